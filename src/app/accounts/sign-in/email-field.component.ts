import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

/** The e-mail field of the sign-in and password-reset forms, with its error texts. */
@Component({
  selector: 'app-email-field',
  templateUrl: './email-field.component.html',
  styleUrls: ['./email-field.component.scss'],
  standalone: false,
})
export class EmailFieldComponent {
  @Input({ required: true }) control!: FormControl;
  /** Prefix of the field's and the errors' classes: `<screen>-login`, `<screen>-error`. */
  @Input({ required: true }) screen!: 'signin' | 'reset';
  /** What shows while the field is empty. */
  @Input({ required: true }) requiredText!: string;
}
