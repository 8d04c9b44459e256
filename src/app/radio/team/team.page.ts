/*
 * Loads the crew feed once under a busy overlay, passes it through teamMembers and keeps the
 * result in a signal for the template. Choosing a member hands the record to NaviguationService,
 * from which the member page takes it.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { TeamMember } from '../../services/api.models';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { TipsService } from '../../services/tips.service';
import { BusyOverlay } from '../../shared/busy-overlay';
import { teamMembers } from './team-members';

/** The show's crew. */
@Component({
  selector: 'app-team',
  templateUrl: './team.page.html',
  styleUrls: ['./team.page.scss'],
  standalone: false,
})
export class TeamPage implements OnInit {
  readonly naviguation = inject(NaviguationService);
  private readonly api = inject(ApiService);
  private readonly tips = inject(TipsService);
  private readonly pageHit = inject(PageHitService);
  private readonly busy = new BusyOverlay(inject(LoadingController));

  private readonly _teamMembers = signal<TeamMember[] | undefined>(undefined);
  get teamMembers(): TeamMember[] | undefined {
    return this._teamMembers();
  }
  set teamMembers(value: TeamMember[] | undefined) {
    this._teamMembers.set(value);
  }

  async ngOnInit(): Promise<void> {
    // Awaited so that the overlay is up before the request starts; both outcomes below hide it.
    // After a failed request teamMembers stays undefined, whereas a feed that is not an array
    // gives an empty list.
    await this.busy.show();
    try {
      const members = await this.api.Get_team_page();
      this.teamMembers = teamMembers(members);
      this.busy.hide();
      setTimeout(() => this.tips.showtips('TeamPage'), 300);
    } catch {
      this.busy.hide();
    }
  }

  ionViewDidEnter(): void {
    this.pageHit.send('team');
  }

  /** Opens the member page of a member who has a biography. */
  loadPage(member: TeamMember): void {
    if (!member.member_description) return;
    // The member is stored before the navigation, since the next page reads it as it initialises.
    this.naviguation.pass_member(member);
    void this.naviguation.change_page('singleteam', 'forward');
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }
}
