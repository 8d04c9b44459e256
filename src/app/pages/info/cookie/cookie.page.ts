/*
 * Shows the cookie policy: `ngOnInit` fetches it through the inherited `load_document` and stores
 * the HTML in a signal read through `cookie`.
 */
import { Component, OnInit, signal } from '@angular/core';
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
  private readonly _cookie = signal<string>('');
  get cookie(): string {
    return this._cookie();
  }
  set cookie(value: string) {
    this._cookie.set(value);
  }

  async ngOnInit(): Promise<void> {
    // The request is passed as a function so that it starts only after the overlay is up.
    const html = await this.load_document(() =>
      this.api.Get_Cookie().then((doc: CookieDocument) => doc?.cookie_policy?.content),
    );
    if (html !== null) this.cookie = html;
  }
}
