import { Component } from '@angular/core';

@Component({
  selector: 'app-cluf',
  templateUrl: './cluf.page.html',
  styleUrls: ['./cluf.page.scss'],
  standalone: false,
})
export class ClufPage {}
