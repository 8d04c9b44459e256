import { Component, Input, inject } from '@angular/core';
import { openOutside } from '../../services/openable-link';
import { SystemBrowser } from '../../platform/system-browser/system-browser';

/** A crew member's Twitter and Instagram pictograms, opened in the system browser. */
@Component({
  selector: 'app-member-links',
  template: `<button type="button" class="picture-button" (click)="launch(twitter)">
      <img class="link-twitter" src="assets/img/icon-twitter.png" alt="Twitter" />
    </button>
    <button type="button" class="picture-button" (click)="launch(instagram)">
      <img class="link-instagram" src="assets/img/icon-instagram.png" alt="Instagram" />
    </button>`,
  styles: [':host { display: flex; gap: 8px; } img { display: block; width: 36px; height: 36px; }'],
  standalone: false,
})
export class MemberLinksComponent {
  private readonly systemBrowser = inject(SystemBrowser);

  @Input() twitter = '';
  /** The member's Instagram page, given by the feed as `member_facebook`. */
  @Input() instagram = '';

  launch(url: string): void {
    openOutside(this.systemBrowser, url);
  }
}
