import { Component } from '@angular/core';

/** The pages' shared footer, which holds the mini-player. */
@Component({
  selector: 'app-page-footer',
  templateUrl: './page-footer.component.html',
  styleUrls: ['./page-footer.component.scss'],
  standalone: false,
})
export class PageFooterComponent {}
