import { Component, EventEmitter, Output } from '@angular/core';

/** The header of the login and register screens: a close cross and the show's logo as title. */
@Component({
  selector: 'app-sign-in-header',
  templateUrl: './sign-in-header.component.html',
  styleUrls: ['./sign-in-header.component.scss'],
  standalone: false,
})
export class SignInHeaderComponent {
  @Output() readonly closed = new EventEmitter<void>();
}
