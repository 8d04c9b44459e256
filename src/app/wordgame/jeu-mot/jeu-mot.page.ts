import { Component } from '@angular/core';

@Component({
  selector: 'app-jeu-mot',
  templateUrl: './jeu-mot.page.html',
  styleUrls: ['./jeu-mot.page.scss'],
  standalone: false,
})
export class JeuMotPage {}
