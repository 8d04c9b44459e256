/*
 * Loads the cookie policy through the shared legal page logic and holds its HTML for display.
 */
import { Component, OnInit } from '@angular/core';
import { CookieDocument } from '../../../services/api.models';
import { LegalPage } from '../legal-page';

@Component({
  selector: 'app-cookie',
  templateUrl: './cookie.page.html',
  styleUrls: ['./cookie.page.scss'],
  standalone: false,
})
export class CookiePage extends LegalPage implements OnInit {
  protected readonly screen = 'cookie';
  cookie = '';

  async ngOnInit(): Promise<void> {
    const html = await this.load_document(() =>
      this.api.Get_Cookie().then((doc: CookieDocument) => doc?.cookie_policy?.content),
    );
    // A null result leaves the text as it was, empty on a first load.
    if (html !== null) this.cookie = html;
  }
}
