import { Component } from '@angular/core';

@Component({
  selector: 'app-register-modal',
  templateUrl: './register-modal.page.html',
  styleUrls: ['./register-modal.page.scss'],
  standalone: false,
})
export class RegisterModalPage {}
