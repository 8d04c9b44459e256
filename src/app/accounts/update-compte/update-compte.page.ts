import { Component } from '@angular/core';
import { ProfilePage, ProfileVariant } from '../profile/profile-page';

/** " Compléter votre compte ": the profile the games need, without the e-mail address. */
@Component({
  selector: 'app-update-compte',
  templateUrl: './update-compte.page.html',
  styleUrls: ['./update-compte.page.scss'],
  standalone: false,
})
export class UpdateComptePage extends ProfilePage {
  readonly variant: ProfileVariant = { editsEmail: false, showsFormBeforePseudo: true, retriesSameValues: true };
}
