import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonInput } from '@ionic/angular';

/** The e-mail and password fields of the sign-in form, with their error texts. */
@Component({
  selector: 'app-sign-in-fields',
  templateUrl: './sign-in-fields.component.html',
  styleUrls: ['./sign-in-screen.scss'],
  standalone: false,
})
export class SignInFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input() passwordAutocomplete: 'current-password' | 'new-password' = 'current-password';
  /** The password field gained the focus. */
  @Output() readonly passwordFocus = new EventEmitter<IonInput>();

  get login(): FormControl {
    return this.form.controls['login'] as FormControl;
  }

  get password(): FormControl {
    return this.form.controls['password'] as FormControl;
  }
}
