/*
 * Drives the settings page: document titles, permission states, and the app's version and build.
 * The titles are fetched once at initialisation behind a shared overlay, whereas version, build
 * and permissions are read each time the page is entered. While the page is shown it also listens
 * for the app's return to the foreground, and reads the permissions again then. The results land
 * in signals behind plain accessors, so answers arriving at different times each refresh the view.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { PageHitService } from '../../../analytics/page-hit.service';
import { AppLifecycle } from '../../../platform/app-lifecycle/app-lifecycle';
import { AppVersion } from '../../../platform/app-version/app-version';
import { Device } from '../../../platform/device/device';
import { Permissions } from '../../../platform/permissions/permissions';
import { APP_SETTINGS } from '../../../platform/settings.token';
import { ApiService } from '../../../services/api.service';
import { NaviguationService } from '../../../services/naviguation.service';
import { TipsService } from '../../../services/tips.service';
import { BusyOverlay } from '../../../shared/busy-overlay';
import { ConfidentialiteDocument, CookieDocument, MentionDocument } from '../../../services/api.models';

@Component({
  selector: 'app-parametre',
  templateUrl: './parametre.page.html',
  styleUrls: ['./parametre.page.scss'],
  standalone: false,
})
export class ParametrePage implements OnInit {
  readonly tips = inject(TipsService);
  readonly device = inject(Device);
  private readonly naviguation = inject(NaviguationService);
  private readonly api = inject(ApiService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly permissions = inject(Permissions);
  private readonly appVersion = inject(AppVersion);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly pageHit = inject(PageHitService);
  private readonly busy = new BusyOverlay(inject(LoadingController));

  private readonly _titlemention = signal<string>('');
  get titlemention(): string {
    return this._titlemention();
  }
  set titlemention(value: string) {
    this._titlemention.set(value);
  }
  private readonly _titleconfidentialite = signal<string>('');
  get titleconfidentialite(): string {
    return this._titleconfidentialite();
  }
  set titleconfidentialite(value: string) {
    this._titleconfidentialite.set(value);
  }
  private readonly _titlecookie = signal<string>('');
  get titlecookie(): string {
    return this._titlecookie();
  }
  set titlecookie(value: string) {
    this._titlecookie.set(value);
  }
  /**
   * The three load flags record which titles have arrived; together they decide when the overlay
   * can go. A failed document leaves its flag false.
   */
  private readonly _loadmention = signal<boolean>(false);
  get loadmention(): boolean {
    return this._loadmention();
  }
  set loadmention(value: boolean) {
    this._loadmention.set(value);
  }
  private readonly _loadconfidentialite = signal<boolean>(false);
  get loadconfidentialite(): boolean {
    return this._loadconfidentialite();
  }
  set loadconfidentialite(value: boolean) {
    this._loadconfidentialite.set(value);
  }
  private readonly _loadcookie = signal<boolean>(false);
  get loadcookie(): boolean {
    return this._loadcookie();
  }
  set loadcookie(value: boolean) {
    this._loadcookie.set(value);
  }
  private readonly _status_geolocalisation = signal<string>('');
  get status_geolocalisation(): string {
    return this._status_geolocalisation();
  }
  set status_geolocalisation(value: string) {
    this._status_geolocalisation.set(value);
  }
  private readonly _status_notification = signal<string>('');
  get status_notification(): string {
    return this._status_notification();
  }
  set status_notification(value: string) {
    this._status_notification.set(value);
  }
  private readonly _texte_preprod = signal<string>('');
  get texte_preprod(): string {
    return this._texte_preprod();
  }
  set texte_preprod(value: string) {
    this._texte_preprod.set(value);
  }
  /**
   * Undefined until the platform answers, and still undefined if that first reading fails; the
   * same goes for the build.
   */
  private readonly _version = signal<string | undefined>(undefined);
  get version(): string | undefined {
    return this._version();
  }
  set version(value: string | undefined) {
    this._version.set(value);
  }
  private readonly _build = signal<string | undefined>(undefined);
  get build(): string | undefined {
    return this._build();
  }
  set build(value: string | undefined) {
    this._build.set(value);
  }
  /**
   * True from the start of the title requests until the overlay is first told to hide;
   * `end_loading` relies on it to act once per load.
   */
  loader_present = false;

  /**
   * Held only while the page is shown: set on entering, dropped on leaving.
   */
  private resume: Subscription | undefined;

  ngOnInit(): void {
    if (!this.settings.production) this.texte_preprod = 'Préprod';
    // The flags start false, so a new page instance fetches the titles.
    if (!(this.loadmention && this.loadconfidentialite && this.loadcookie)) this.load_titles();
  }

  ionViewDidEnter(): void {
    // Dropping an earlier subscription first keeps at most one alive, even if the page is entered
    // twice without leaving; otherwise each resume would check the permissions several times.
    this.resume?.unsubscribe();
    // A permission can be changed in the system settings, for example after `Open_native_Setting`.
    // Coming back to the app resumes it without entering the page again, so the states have to be
    // read here too.
    this.resume = this.lifecycle.resume$.subscribe(() => this.check_permission());
    this.appVersion.getVersionNumber().then(
      (version) => (this.version = version),
      () => undefined,
    );
    this.appVersion.getVersionCode().then(
      (build) => (this.build = build),
      () => undefined,
    );
    this.check_permission();
    this.pageHit.send('parametre');
    setTimeout(() => this.tips.showtips('ParametrePage'), 300);
  }

  /**
   * Ionic can keep a page alive in its stack after it is left, so the subscription ends here and
   * not on destruction.
   */
  ionViewWillLeave(): void {
    this.resume?.unsubscribe();
    this.resume = undefined;
  }

  openpage(target: string): void {
    void this.naviguation.change_page(target, 'forward', false, false);
  }

  Open_native_Setting(): void {
    // Nothing is read back here; the new states are picked up by the resume subscription.
    void this.permissions.openAppSettings().catch(() => undefined);
  }

  /**
   * Reads both permissions independently, so one can fail without holding back the other. A failed
   * check leaves the text shown before.
   */
  check_permission(): void {
    // Any state other than 'granted', such as 'denied' or 'prompt', is shown as off.
    this.permissions.check('location').then(
      (state) => (this.status_geolocalisation = state === 'granted' ? 'activée' : 'désactivée'),
      () => undefined,
    );
    this.permissions.check('notifications').then(
      (state) => (this.status_notification = state === 'granted' ? 'activées' : 'désactivées'),
      () => undefined,
    );
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }

  /** The three titles arrive in any order; the overlay goes once all are in, or at the first failure. */
  private load_titles(): void {
    // Set before the requests start, since `end_loading` does nothing while it is false.
    this.loader_present = true;
    void this.busy.show();
    // The three requests run side by side and none waits for the overlay. Each gives `load_title`
    // a way to read its own title and a way to store it along with its flag.
    this.load_title(
      this.api.Get_Mention(),
      (doc: MentionDocument) => doc.legal_notice?.title,
      (title) => {
        this.titlemention = title;
        this.loadmention = true;
      },
    );
    this.load_title(
      this.api.Get_Cookie(),
      (doc: CookieDocument) => doc.cookie_policy?.title,
      (title) => {
        this.titlecookie = title;
        this.loadcookie = true;
      },
    );
    this.load_title(
      this.api.Get_Confidentialite(),
      (doc: ConfidentialiteDocument) => doc.privacy_policy?.title,
      (title) => {
        this.titleconfidentialite = title;
        this.loadconfidentialite = true;
      },
    );
  }

  /** A document without a title counts as a failed fetch. */
  private load_title<T>(fetch: Promise<T>, title: (doc: T) => unknown, store: (title: string) => void): void {
    // If the notice and the privacy policy arrive and the cookie policy fails, the failure hides
    // the overlay and the two titles remain. Titles that arrive after a failure are still stored.
    fetch.then(
      (doc) => {
        const value = doc ? title(doc) : undefined;
        // Covers a missing document as well as a missing title. An empty string is still a string,
        // so it counts as loaded.
        if (typeof value !== 'string') return this.end_loading();
        // Must come before the test below: `store` raises this document's flag, and the last of
        // the three to arrive would otherwise never see all of them true.
        store(value);
        if (this.loadmention && this.loadconfidentialite && this.loadcookie) this.end_loading();
      },
      () => this.end_loading(),
    );
  }

  private end_loading(): void {
    // Several requests can end the loading, for instance two failures; only the first gets past
    // this line, so the overlay is told to hide once.
    if (!this.loader_present) return;
    this.loader_present = false;
    this.busy.hide();
  }
}
