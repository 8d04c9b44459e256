/*
 * Shows the privacy policy: `ngOnInit` passes the request to the inherited `load_document` and
 * keeps the resulting HTML in a signal read through `confidentialite`.
 */
import { Component, OnInit, signal } from '@angular/core';
import { ConfidentialiteDocument } from '../../../services/api.models';
import { LegalPage } from '../legal-page';

@Component({
  selector: 'app-confidentialite',
  templateUrl: './confidentialite.page.html',
  styleUrls: ['./confidentialite.page.scss'],
  standalone: false,
})
export class ConfidentialitePage extends LegalPage implements OnInit {
  protected readonly screen = 'confidentialite';
  private readonly _confidentialite = signal<string>('');
  get confidentialite(): string {
    return this._confidentialite();
  }
  set confidentialite(value: string) {
    this._confidentialite.set(value);
  }

  async ngOnInit(): Promise<void> {
    const html = await this.load_document(() =>
      this.api.Get_Confidentialite().then((doc: ConfidentialiteDocument) => doc?.privacy_policy?.content),
    );
    // Null means a failed fetch or a document without text; the page then keeps the value it had,
    // initially the empty string.
    if (html !== null) this.confidentialite = html;
  }
}
