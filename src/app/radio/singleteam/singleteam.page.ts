/*
 * Shows the crew member that the previous page left in NaviguationService, picked up once at
 * initialisation. The page hit is sent after that, because it carries the member's title, and the
 * tips follow shortly later.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { PageHitService } from '../../analytics/page-hit.service';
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

  private readonly _member = signal<TeamMember | undefined>(undefined);
  get member(): TeamMember | undefined {
    return this._member();
  }
  set member(value: TeamMember | undefined) {
    this._member.set(value);
  }

  ngOnInit(): void {
    const handed = this.naviguation.take_passed_member() as TeamMember | undefined;
    // Arrays also have the type "object", hence the separate test. With nothing usable handed
    // over, member stays undefined and the hit goes out with an empty title.
    this.member = handed && !Array.isArray(handed) && typeof handed === 'object' ? handed : undefined;
    this.pageHit.send('singleteam', this.member?.title ?? '');
    setTimeout(() => this.tips.showtips('SingleTeamPage'), 300);
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }
}
