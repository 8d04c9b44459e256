import { Component } from '@angular/core';

@Component({
  selector: 'app-finish-mots-jeu',
  templateUrl: './finish-mots-jeu.page.html',
  styleUrls: ['./finish-mots-jeu.page.scss'],
  standalone: false,
})
export class FinishMotsJeuPage {}
