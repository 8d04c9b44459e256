import { Component, inject } from '@angular/core';
import { PageHitService } from '../../analytics/page-hit.service';
import { NaviguationService } from '../../services/naviguation.service';
import { TipsService } from '../../services/tips.service';
import { whenReady } from '../../services/when-ready';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  readonly naviguation = inject(NaviguationService);
  private readonly tips = inject(TipsService);
  private readonly pageHit = inject(PageHitService);

  ionViewDidEnter(): void {
    if (!this.tips.inittipsbool) void this.tips.inittips();
    setTimeout(() => this.tips.showtips('HomePage'), 300);
    void whenReady(() => this.naviguation.bool_init_data_user).then(() => this.pageHit.send('home'));
  }
}
