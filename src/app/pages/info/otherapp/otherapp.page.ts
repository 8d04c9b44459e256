import { Component } from '@angular/core';

@Component({
  selector: 'app-otherapp',
  templateUrl: './otherapp.page.html',
  styleUrls: ['./otherapp.page.scss'],
  standalone: false,
})
export class OtherappPage {}
