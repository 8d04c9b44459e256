import { Component, OnInit, inject } from '@angular/core';
import { PageHitService } from '../../analytics/page-hit.service';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { TeamMember } from '../../services/api.models';
import { NaviguationService } from '../../services/naviguation.service';
import { TipsService } from '../../services/tips.service';

/** A crew member with the biography. */
@Component({
  selector: 'app-singleteam',
  templateUrl: './singleteam.page.html',
  styleUrls: ['./singleteam.page.scss'],
  standalone: false,
})
export class SingleteamPage implements OnInit {
  private readonly naviguation = inject(NaviguationService);
  private readonly tips = inject(TipsService);
  private readonly pageHit = inject(PageHitService);
  private readonly systemBrowser = inject(SystemBrowser);

  member: TeamMember | undefined;

  ngOnInit(): void {
    const handed = this.naviguation.pass_data_member as TeamMember | undefined;
    this.member = handed && !Array.isArray(handed) && typeof handed === 'object' ? handed : undefined;
    this.naviguation.pass_data_member = [];
    this.pageHit.send('singleteam', this.member?.title ?? '');
    setTimeout(() => this.tips.showtips('SingleTeamPage'), 300);
  }

  launch(url: string): void {
    this.systemBrowser.open(url);
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }
}
