import { Component } from '@angular/core';

@Component({
  selector: 'app-update-compte',
  templateUrl: './update-compte.page.html',
  styleUrls: ['./update-compte.page.scss'],
  standalone: false,
})
export class UpdateComptePage {}
