import { Component } from '@angular/core';

@Component({
  selector: 'app-passwordreset-modal',
  templateUrl: './passwordreset-modal.page.html',
  styleUrls: ['./passwordreset-modal.page.scss'],
  standalone: false,
})
export class PasswordresetModalPage {}
