/*
 * Drives the contact page: it reports the page hit, asks for the configuration that holds the
 * header picture, and opens the show's social pages. The Facebook page goes through the app
 * launcher when the app is found and through the system browser otherwise; other addresses go
 * straight to the browser.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PageHitService } from '../../../analytics/page-hit.service';
import { AppLauncher } from '../../../platform/app-launcher/app-launcher';
import { Device } from '../../../platform/device/device';
import { SystemBrowser } from '../../../platform/system-browser/system-browser';
import { ApiService } from '../../../services/api.service';
import { NaviguationService } from '../../../services/naviguation.service';
import { TipsService } from '../../../services/tips.service';
import { ImageAttribute } from '../../../shared/img-loader/img-loader.component';
import { CONTACT_SETTINGS } from './contact-settings';

@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  standalone: false,
})
export class ContactPage implements OnInit {
  readonly naviguation = inject(NaviguationService);
  readonly api = inject(ApiService);
  private readonly tips = inject(TipsService);
  private readonly pageHit = inject(PageHitService);
  private readonly device = inject(Device);
  private readonly browser = inject(SystemBrowser);
  private readonly launcher = inject(AppLauncher);

  readonly contact = CONTACT_SETTINGS;
  imageAttributes: ImageAttribute[] = [];

  ngOnInit(): void {
    this.pageHit.send('contact');
    this.loadData();
    this.imageAttributes.push({ element: 'class', value: 'image_contact' });
  }

  ionViewDidEnter(): void {
    setTimeout(() => this.tips.showtips('ContacterNousPage'), 300);
  }

  /** The picture of the configuration, once it has loaded. */
  get headerPicture(): string {
    // The empty string stands for no picture, both before the configuration has loaded and when it
    // names none.
    if (!this.api.load_config) return '';
    return this.api.json_config?.module_contact_us?.header_picture ?? '';
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }

  launch(url: string): void {
    this.browser.open(url);
  }

  /** The show's page in the Facebook app when it is installed, else on the web. */
  async openfb(): Promise<void> {
    const ios = this.device.is('ios');
    const id = this.contact.facebookPageId;
    const deepLink = ios ? `fb://page/?id=${id}` : `fb://page/${id}?referrer=app_link`;
    // iOS is asked about a URL scheme, Android about a package name. A check that fails counts as
    // not installed, so the web page opens.
    const installed = await this.launcher.isInstalled(ios ? 'fb://' : 'com.facebook.katana').catch(() => false);
    if (installed) void this.launcher.launch(deepLink).catch(() => undefined);
    else this.browser.open(this.contact.facebookWebPage);
  }

  loadData(): void {
    // The result is dropped because `headerPicture` reads the configuration from the service
    // itself.
    void this.api.config_ready();
  }
}
