import { Component, inject } from '@angular/core';
import { PAGE_FOOTER_PLAYER } from '../page-frame-slots';

/** The pages' shared footer: a page's own footer lines, then the mini-player at the foot. */
@Component({
  selector: 'app-page-footer',
  templateUrl: './page-footer.component.html',
  styleUrls: ['./page-footer.component.scss'],
  standalone: false,
})
export class PageFooterComponent {
  readonly player = inject(PAGE_FOOTER_PLAYER, { optional: true });
}
