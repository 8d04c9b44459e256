import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The Facebook and Apple buttons under the login and register forms. */
@Component({
  selector: 'app-sign-in-social',
  templateUrl: './sign-in-social.component.html',
  styleUrls: ['./sign-in-social.component.scss'],
  standalone: false,
})
export class SignInSocialComponent {
  /** The buttons' text, the same as the form's submit button. */
  @Input({ required: true }) caption!: string;
  /** The Apple button shows. */
  @Input() apple = false;
  @Output() readonly facebookTap = new EventEmitter<void>();
  @Output() readonly appleTap = new EventEmitter<void>();
}
