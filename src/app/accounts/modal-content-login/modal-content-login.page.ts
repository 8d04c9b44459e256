import { AfterViewInit, Component, ViewChild } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { LoginModalPage } from '../login-modal/login-modal.page';

/** The login modal: a navigation stack of its own, the login screen at its root. */
@Component({
  selector: 'app-modal-content-login',
  templateUrl: './modal-content-login.page.html',
  styleUrls: ['./modal-content-login.page.scss'],
  standalone: false,
})
export class ModalContentLoginPage implements AfterViewInit {
  @ViewChild('nav', { static: true }) nav!: IonNav;

  ngAfterViewInit(): void {
    void this.nav.setRoot(LoginModalPage, { nav: this.nav });
  }
}
