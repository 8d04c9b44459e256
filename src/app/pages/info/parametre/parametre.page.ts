import { Component } from '@angular/core';

@Component({
  selector: 'app-parametre',
  templateUrl: './parametre.page.html',
  styleUrls: ['./parametre.page.scss'],
  standalone: false,
})
export class ParametrePage {}
