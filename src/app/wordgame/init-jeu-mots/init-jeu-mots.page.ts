import { Component, ElementRef, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { NETWORK_ALERT } from '../../shared/alert-texts';
import { AlertGate } from '../../shared/alerts/alert-gate';
import { AlertKit, retrySpec } from '../../shared/alerts/alert-kit';
import { BusyOverlay } from '../../shared/busy-overlay';
import { CguPage } from '../cgu/cgu.page';
import { readContent } from '../game-content';
import { PageTimers } from '../page-timers';

type Content = ReturnType<typeof readContent>;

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
  private readonly modalCtrl = inject(ModalController);
  private readonly pageHit = inject(PageHitService);
  private readonly busy = new BusyOverlay(inject(LoadingController));
  private readonly kit = new AlertKit(inject(AlertController));
  /** The network alert: one at a time, gone when the page is left. */
  private readonly gate = new AlertGate(this.kit);

  @ViewChild('body') body?: ElementRef<HTMLElement>;
  @ViewChild('footer') footer?: ElementRef<HTMLElement>;

  private readonly _load = signal(false);
  private readonly _data = signal<unknown>(undefined);
  private readonly _content = signal<Content>(readContent(undefined));
  private readonly _position = signal<'absolute' | 'initial'>('absolute');
  private readonly _pressedColor = signal<string | undefined>(undefined);

  get load(): boolean {
    return this._load();
  }
  get data(): unknown {
    return this._data();
  }
  get content(): Content {
    return this._content();
  }
  get position(): 'absolute' | 'initial' {
    return this._position();
  }
  /** The play button's label colour while it is pressed. */
  get pressedColor(): string | undefined {
    return this._pressedColor();
  }
  /** The network alert is opening or on screen. */
  get alert_open(): boolean {
    return this.gate.busy;
  }
  loader_present = false;

  private readonly timers = new PageTimers();
  /**
   * Shared by play() and openCgu(). It is true only while an overlay is being created and
   * presented, not for as long as the overlay stays open.
   */
  private opening = false;
  private visible = false;

  ionViewDidEnter(): void {
    this.visible = true;
    this.gate.reopen();
    this.pageHit.send('init_jeu_mots');
    void this.loadPage();
  }

  ionViewWillLeave(): void {
    this.visible = false;
    this.gate.close(true);
    this.busy.hide();
  }

  ngOnDestroy(): void {
    this.timers.stopAll();
    this.gate.close(true);
    this.busy.hide();
  }

  /** Configuration when missing, the dictionary once per run, the content feed every time. */
  async loadPage(): Promise<void> {
    let doc: unknown;
    let loaded = false;
    this.loader_present = true;
    try {
      await this.busy.run(async () => {
        // What cannot be asked for yet is skipped, and the load ends with the alert.
        if (!(await this.api.config_ready())) return;
        if (!this.api.load_dictionary) await this.api.Get_dictionary().catch(() => undefined);
        if (!this.api.load_dictionary) return;
        doc = await this.api.Get_Games_content();
        loaded = true;
      });
    } catch {
      loaded = false;
    } finally {
      this.loader_present = false;
    }
    if (!loaded) return this.networkAlert();
    const content = readContent(doc);
    this._data.set(doc);
    this._content.set(content);
    this._load.set(true);
    this.timers.after(300, () => {
      this.placeFooter();
      if (content.available_contest) this._pressedColor.set(content.contest_page.button_playgame_color);
    });
  }

  private async networkAlert(): Promise<void> {
    if (!this.visible) return;
    const free = () => this.gate.close();
    await this.gate.open(
      retrySpec(
        NETWORK_ALERT,
        () => {
          free();
          void this.loadPage();
        },
        { cancel: free },
      ),
    );
  }

  /** Pins the footer to the bottom of the screen when the page is shorter than the screen. */
  placeFooter(): void {
    const height = (el?: Element | null) => (el as HTMLElement | null | undefined)?.offsetHeight ?? 0;
    const header = this.body?.nativeElement.closest('.ion-page')?.querySelector('ion-header');
    const total = height(this.body?.nativeElement) + height(header) + height(this.footer?.nativeElement) + 10;
    this._position.set(this.screen.height() > total ? 'absolute' : 'initial');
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
      // Not through the gate: this alert stays over the completion page opened under it.
      const alert = await this.kit.show({
        header: String(page.completeprofil_header ?? ''),
        message: String(page.completeprofil_message ?? ''),
        backdropDismiss: false,
        buttons: [{ text: String(page.completeprofil_button ?? 'OK') }],
      });
      if (alert) void this.naviguation.change_page('update-compte', 'forward', true, true);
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
    // The picture changes the body's height, so the position is computed again, 500 ms later to
    // let the layout settle.
    this.timers.after(500, () => this.placeFooter());
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }
}
