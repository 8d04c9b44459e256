import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { NaviguationService } from '../../services/naviguation.service';
import { PAGE_HEADER_MICROPHONE } from '../page-frame-slots';

/**
 * The pages' shared header: side-menu button on root pages, a back button
 * without text on pages reached forward, the show logo as title, and on some pages the
 * header microphone.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrls: ['./page-header.component.scss'],
  standalone: false,
})
export class PageHeaderComponent {
  readonly naviguation = inject(NaviguationService);
  readonly microphoneComponent = inject(PAGE_HEADER_MICROPHONE, { optional: true });

  /** The page was reached forward: show the back button. */
  @Input() back = false;
  /** The page shows the header microphone. */
  @Input() microphone = false;
  /** The logo button's name, for a page that gives the logo another action. */
  @Input() logoLabel = 'Accueil';
  /** Replaces the logo's default action (home as root). */
  @Output() readonly logoTap = new EventEmitter<void>();

  goToHome(): void {
    if (this.logoTap.observed) this.logoTap.emit();
    else void this.naviguation.change_page('home', 'root');
  }

  goBack(): void {
    void this.naviguation.change_page('', 'back');
  }
}
