import { Component, inject } from '@angular/core';
import { NaviguationService } from '../../services/naviguation.service';
import { PasswordResetScreenBase } from './passwordreset-screen';

/** Asks for the e-mail that resets a forgotten password; opened forward from the login page. */
@Component({
  selector: 'app-passwordreset',
  templateUrl: './passwordreset.page.html',
  styleUrls: ['./passwordreset.page.scss'],
  standalone: false,
})
export class PasswordresetPage extends PasswordResetScreenBase {
  private readonly naviguation = inject(NaviguationService);
  protected readonly hit = 'passwordreset';

  back2(): Promise<void> {
    return this.naviguation.change_page('', 'back', false);
  }

  leave(): Promise<void> {
    return this.back2();
  }
}
