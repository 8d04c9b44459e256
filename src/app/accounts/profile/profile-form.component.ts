import { Component, Input } from '@angular/core';
import { ProfilePage } from './profile-page';

/** The body of both profile pages: the sections, fields and links, bound to the page's state. */
@Component({
  selector: 'app-profile-form',
  templateUrl: './profile-form.component.html',
  styleUrls: ['./profile-form.component.scss'],
  standalone: false,
})
export class ProfileFormComponent {
  @Input({ required: true }) page!: ProfilePage;

  /** Whether the control has this error and has been touched. */
  shows(control: string, error: string): boolean {
    const c = this.page.authForm.controls[control];
    return c.touched && c.hasError(error);
  }
}
