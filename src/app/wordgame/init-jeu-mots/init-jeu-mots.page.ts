import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { BusyOverlay } from '../../shared/busy-overlay';
import { CguPage } from '../cgu/cgu.page';
import { PageTimers, readContent } from '../game-content';
import { NETWORK_ALERT } from '../../shared/alert-texts';

/** The door to the game: the contest, its terms, and the play rule. */
@Component({
  selector: 'app-init-jeu-mots',
  templateUrl: './init-jeu-mots.page.html',
  styleUrls: ['./init-jeu-mots.page.scss'],
  standalone: false,
})
export class InitJeuMotsPage implements OnDestroy {
  readonly naviguation = inject(NaviguationService);
  private readonly api = inject(ApiService);
  private readonly screen = inject(ScreenSize);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly pageHit = inject(PageHitService);
  private readonly busy = new BusyOverlay(inject(LoadingController));

  @ViewChild('body') body?: ElementRef<HTMLElement>;
  @ViewChild('footer') footer?: ElementRef<HTMLElement>;

  load = false;
  data: unknown;
  content = readContent(undefined);
  alert_open = false;
  loader_present = false;
  position: 'absolute' | 'initial' = 'absolute';
  /** The play button's label colour while it is pressed. */
  pressedColor: string | undefined;

  private readonly timers = new PageTimers();
  private opening = false;
  private visible = false;

  ionViewDidEnter(): void {
    this.visible = true;
    this.pageHit.send('init_jeu_mots');
    void this.loadPage();
  }

  ionViewWillLeave(): void {
    this.visible = false;
    this.hideBusy();
  }

  ngOnDestroy(): void {
    this.timers.stopAll();
    this.hideBusy();
  }

  /** Configuration when missing, the dictionary once per run, the content feed every time. */
  async loadPage(): Promise<void> {
    this.loader_present = true;
    await this.busy.show();
    let failed = false;
    if (!this.api.load_config) await this.api.Get_Menu().catch(() => (failed = true));
    if (this.api.load_config && !this.api.load_dictionary) await this.api.Get_dictionary().catch(() => (failed = true));
    if (!failed && this.api.load_config && this.api.load_dictionary) {
      try {
        const doc = await this.api.Get_Games_content();
        this.hideBusy();
        this.data = doc;
        this.content = readContent(doc);
        this.load = true;
        this.timers.after(300, () => {
          this.placeFooter();
          if (this.content.available_contest) this.pressedColor = this.content.contest_page.button_playgame_color;
        });
        return;
      } catch {
        // The alert below.
      }
    }
    await this.networkAlert();
  }

  private hideBusy(): void {
    this.loader_present = false;
    this.busy.hide();
  }

  private async networkAlert(): Promise<void> {
    this.hideBusy();
    if (this.alert_open || !this.visible) return;
    this.alert_open = true;
    try {
      const alert = await this.alertCtrl.create({
        header: NETWORK_ALERT.header,
        message: NETWORK_ALERT.message,
        backdropDismiss: false,
        buttons: [
          {
            text: 'Réessayer',
            handler: () => {
              this.alert_open = false;
              void this.loadPage();
            },
          },
          { text: 'Annuler', role: 'cancel', handler: () => void (this.alert_open = false) },
        ],
      });
      await alert.present();
    } catch {
      this.alert_open = false;
    }
  }

  /** Pins the footer to the bottom of the screen when the page is shorter than the screen. */
  placeFooter(): void {
    const height = (el?: Element | null) => (el as HTMLElement | null | undefined)?.offsetHeight ?? 0;
    const header = this.body?.nativeElement.closest('.ion-page')?.querySelector('ion-header');
    const total = height(this.body?.nativeElement) + height(header) + height(this.footer?.nativeElement) + 10;
    this.position = this.screen.height() > total ? 'absolute' : 'initial';
  }

  /** Only a complete profile plays; any other goes to complete it, under the alert. */
  async play(): Promise<void> {
    if (this.naviguation.pourcentage_user === 100) {
      void this.naviguation.change_page('decompte-mots', 'root');
      return;
    }
    if (this.opening) return;
    this.opening = true;
    const page = this.content.contest_page;
    try {
      const alert = await this.alertCtrl.create({
        header: page.completeprofil_header,
        message: page.completeprofil_message,
        backdropDismiss: false,
        buttons: [String(page.completeprofil_button ?? 'OK')],
      });
      await alert.present();
      void this.naviguation.change_page('update-compte', 'forward', true, true);
    } catch {
      // No alert: the player stays here.
    } finally {
      this.opening = false;
    }
  }

  async openCgu(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalCtrl.create({
        component: CguPage,
        cssClass: 'css-modal',
        htmlAttributes: { 'aria-label': 'Règlement du jeu' },
      });
      await modal.present();
    } catch {
      // The terms stay closed.
    } finally {
      this.opening = false;
    }
  }

  /** A picture in place moves the footer again. */
  pictureLoaded(): void {
    this.timers.after(500, () => this.placeFooter());
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }
}
