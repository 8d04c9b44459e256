import { Component } from '@angular/core';

@Component({
  selector: 'app-compte',
  templateUrl: './compte.page.html',
  styleUrls: ['./compte.page.scss'],
  standalone: false,
})
export class ComptePage {}
