import { Component } from '@angular/core';

@Component({
  selector: 'app-doublesalaire',
  templateUrl: './doublesalaire.page.html',
  styleUrls: ['./doublesalaire.page.scss'],
  standalone: false,
})
export class DoublesalairePage {}
