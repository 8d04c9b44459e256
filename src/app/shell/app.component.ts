/*
 * Runs the root view of the app: it installs document-wide modal and alert hooks, waits for the
 * platform, then wires the back button and starts the version check, quick actions and data chain.
 * A back press carries the current route through a lock into ordered checks and stops at the first
 * that applies: blocked, loading, open overlay, inner page, exit question. Menu taps go to the
 * record opener or the navigation service, whose user fields also feed the name line.
 */
import { Component, OnInit, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  NavController,
  Platform,
  PopoverController,
} from '@ionic/angular';
import { ModalContentLoginPage } from '../accounts/modal-content-login/modal-content-login.page';
import { AppExit } from '../platform/app-exit/app-exit';
import { BackButtonSource } from '../platform/back-button/back-button-source';
import { Device } from '../platform/device/device';
import { ImageCache } from '../platform/image-cache/image-cache';
import { nameUntitledAlerts } from './alert-names';
import { keepModalsOnTop } from './modal-layers';
import { RecordModalOpener } from '../radio/record/record-modal-opener';
import { NaviguationService } from '../services/naviguation.service';
import { TipsService } from '../services/tips.service';
import { TouchService } from '../services/touch.service';
import { VersionManagerService } from '../services/version-manager.service';
import { AlertKit } from '../shared/alerts/alert-kit';
import { refreshAfterPageLifecycle } from './page-lifecycle-refresh';
import { StartupService } from './startup.service';

/** Pages where the back button offers to close the app. */
const ROOT_PATHS = [
  '/home',
  '/parametre',
  '/team',
  '/contact',
  '/games',
  '/podcast',
  '/doublesalaire',
  '/init-jeu-mots',
  '/otherapp',
  '/compte',
];

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  readonly naviguation = inject(NaviguationService);
  readonly tips = inject(TipsService);
  readonly device = inject(Device);
  private readonly platform = inject(Platform);
  private readonly startup = inject(StartupService);
  private readonly versionmanager = inject(VersionManagerService);
  private readonly touch = inject(TouchService);
  private readonly backButton = inject(BackButtonSource);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly appExit = inject(AppExit);
  /**
   * Field initializers run in order, so this must stay below `alertCtrl`, which it reads.
   */
  private readonly alerts = new AlertKit(this.alertCtrl);
  private readonly imageCache = inject(ImageCache);
  private readonly recordModal = inject(RecordModalOpener);

  private backPressRunning = false;

  constructor() {
    // Calls `inject()` internally, so it has to run here, inside the injection context.
    refreshAfterPageLifecycle();
  }

  ngOnInit(): void {
    // Hooked up before start-up work begins, because the modal tracker knows only the modals whose
    // present event it has heard.
    keepModalsOnTop(document);
    nameUntitledAlerts(document);
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.backButtonEvent();
    this.imageCache.setImageReturnType('base64');
    void this.versionmanager.check_manager();
    this.touch.launch_touch_shortcut();
    void this.startup.init_data_player();
  }

  backButtonEvent(): void {
    this.backButton.subscribeWithPriority(100, () => {
      // Drops query and fragment so the exact match on root paths works: "/podcast?id=3#top"
      // becomes "/podcast".
      void this.action_back_utton(this.router.url.split(/[?#]/)[0]);
    });
  }

  /** The back-button rule. A press that comes while the previous one is still handled does nothing. */
  async action_back_utton(path: string): Promise<void> {
    // An overlapping press is dropped, not queued, so one double press cannot close two overlays.
    if (this.backPressRunning) return;
    this.backPressRunning = true;
    try {
      await this.backPress(path);
    } finally {
      // Released even when the handling throws; otherwise every later press would be ignored.
      this.backPressRunning = false;
    }
  }

  private async backPress(path: string): Promise<void> {
    if (this.naviguation.blockbackbutton) return;
    // A loading overlay swallows the press and stays open.
    if (await this.top(this.loadingCtrl)) return;
    // One press closes at most one overlay. The order of the list decides which: with an alert and
    // a modal both open, the alert goes first.
    for (const ctrl of [this.actionSheetCtrl, this.alertCtrl, this.popoverCtrl, this.modalCtrl]) {
      const overlay = await this.top(ctrl);
      if (overlay) {
        // The block may have been taken while the overlays were asked for.
        if (!this.naviguation.blockbackbutton) await overlay.dismiss().catch(() => undefined);
        return;
      }
    }
    // The match is exact, so "/podcast/12" is not a root and goes back one page.
    if (!ROOT_PATHS.includes(path)) {
      await this.naviguation.go_back();
      return;
    }
    await this.alerts.show({
      header: 'Confirmation!',
      message: "Voulez-vous vraiment fermer l'application ?",
      backdropDismiss: true,
      buttons: [
        { text: 'Non', role: 'cancel' },
        { text: 'Oui', handler: () => this.appExit.exitApp() },
      ],
    });
  }

  /** The side menu's tap handler. */
  change_page(url: string, mode: string, compte: boolean, record_type: string | false): void {
    if (url === 'record') {
      void this.recordModal.navigate(mode, compte, record_type);
    } else if (url === 'login_modal') {
      void this.naviguation.change_page(
        url,
        mode,
        compte,
        false,
        false,
        ModalContentLoginPage as Type<unknown>,
        record_type,
      );
    } else {
      // Ordinary pages get neither a component nor `record_type`; the latter is ignored here.
      void this.naviguation.change_page(url, mode, compte, false, false);
    }
  }

  hideOverlay(id: string): void {
    this.tips.validtips(id);
  }

  /** Name line of the account block, or "" when the e-mail line shows instead. */
  get nameLine(): string {
    // One filled name is enough: "Durand" with an empty first name still gives a name line.
    const { lastname_user, firstname_user } = this.naviguation;
    return lastname_user !== '' || firstname_user !== '' ? ` ${lastname_user} ${firstname_user} ` : '';
  }

  avatarFailed(img: HTMLImageElement): void {
    img.src = 'assets/icon/user.svg';
  }

  /**
   * A failed lookup counts as no overlay, so the press moves on to the next check.
   */
  private async top(ctrl: { getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined> }) {
    return ctrl.getTop().catch(() => undefined);
  }
}
