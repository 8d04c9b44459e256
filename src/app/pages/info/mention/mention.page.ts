import { Component } from '@angular/core';

@Component({
  selector: 'app-mention',
  templateUrl: './mention.page.html',
  styleUrls: ['./mention.page.scss'],
  standalone: false,
})
export class MentionPage {}
