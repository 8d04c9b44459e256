import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-content-login',
  templateUrl: './modal-content-login.page.html',
  styleUrls: ['./modal-content-login.page.scss'],
  standalone: false,
})
export class ModalContentLoginPage {}
