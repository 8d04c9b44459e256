import { Component } from '@angular/core';

@Component({
  selector: 'app-singleteam',
  templateUrl: './singleteam.page.html',
  styleUrls: ['./singleteam.page.scss'],
  standalone: false,
})
export class SingleteamPage {}
