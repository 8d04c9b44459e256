import { Component } from '@angular/core';

@Component({
  selector: 'app-confidentialite',
  templateUrl: './confidentialite.page.html',
  styleUrls: ['./confidentialite.page.scss'],
  standalone: false,
})
export class ConfidentialitePage {}
