import { Component } from '@angular/core';

@Component({
  selector: 'app-init-jeu-mots',
  templateUrl: './init-jeu-mots.page.html',
  styleUrls: ['./init-jeu-mots.page.scss'],
  standalone: false,
})
export class InitJeuMotsPage {}
