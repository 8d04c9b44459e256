import { Component } from '@angular/core';

@Component({
  selector: 'app-change-pseudo',
  templateUrl: './change-pseudo.page.html',
  styleUrls: ['./change-pseudo.page.scss'],
  standalone: false,
})
export class ChangePseudoPage {}
