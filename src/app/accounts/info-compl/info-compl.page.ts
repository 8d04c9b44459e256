import { Component } from '@angular/core';

@Component({
  selector: 'app-info-compl',
  templateUrl: './info-compl.page.html',
  styleUrls: ['./info-compl.page.scss'],
  standalone: false,
})
export class InfoComplPage {}
