/*
 * Shows the legal notice, fetched through the inherited `load_document` and kept in a signal read
 * through `mention`; a successful load also triggers the tips.
 */
import { Component, OnInit, signal } from '@angular/core';
import { MentionDocument } from '../../../services/api.models';
import { LegalPage } from '../legal-page';

@Component({
  selector: 'app-mention',
  templateUrl: './mention.page.html',
  styleUrls: ['./mention.page.scss'],
  standalone: false,
})
export class MentionPage extends LegalPage implements OnInit {
  protected readonly screen = 'mention';
  private readonly _mention = signal<string>('');
  get mention(): string {
    return this._mention();
  }
  set mention(value: string) {
    this._mention.set(value);
  }

  async ngOnInit(): Promise<void> {
    const html = await this.load_document(() =>
      this.api.Get_Mention().then((doc: MentionDocument) => doc?.legal_notice?.content),
    );
    // Leaving here on a failed or empty load skips the tips as well as the text.
    if (html === null) return;
    this.mention = html;
    setTimeout(() => this.tips.showtips('ContacterNousPage'), 300);
  }
}
