import { Component } from '@angular/core';

@Component({
  selector: 'app-decompte-mots',
  templateUrl: './decompte-mots.page.html',
  styleUrls: ['./decompte-mots.page.scss'],
  standalone: false,
})
export class DecompteMotsPage {}
