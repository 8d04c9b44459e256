import { Component } from '@angular/core';
import { ProfilePage, ProfileVariant } from '../profile/profile-page';

/** " Modifier mon compte ": the whole profile with the e-mail address. */
@Component({
  selector: 'app-info-compl',
  templateUrl: './info-compl.page.html',
  styleUrls: ['./info-compl.page.scss'],
  standalone: false,
})
export class InfoComplPage extends ProfilePage {
  readonly variant: ProfileVariant = { editsEmail: true, showsFormBeforePseudo: false, retriesSameValues: false };
}
