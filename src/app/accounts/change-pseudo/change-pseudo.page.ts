import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { ApiService } from '../../services/api.service';
import { FirebaseService } from '../../services/firebase.service';
import { NaviguationService } from '../../services/naviguation.service';

export const PSEUDO_PATTERN = '^[A-Za-z0-9_-]+$';

interface PseudoForm {
  pseudo: string;
}

/** Choosing a pseudo, registered with the pseudo and avatar service, then kept in the session. */
@Component({
  selector: 'app-change-pseudo',
  templateUrl: './change-pseudo.page.html',
  styleUrls: ['./change-pseudo.page.scss'],
  standalone: false,
})
export class ChangePseudoPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly firebase = inject(FirebaseService);
  private readonly naviguation = inject(NaviguationService);
  private readonly pageHit = inject(PageHitService);
  private readonly screen = inject(ScreenSize);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly authForm: FormGroup = inject(FormBuilder).group({
    pseudo: ['', [Validators.required, Validators.pattern(PSEUDO_PATTERN)]],
  });
  loader: HTMLIonLoadingElement | undefined;
  height = 0;
  calc_height = false;

  get logoWidth(): number {
    return this.screen.height() >= 900 ? 250 : 150;
  }

  ngOnInit(): void {
    this.pageHit.send('change_pseudo');
  }

  ionViewDidEnter(): void {
    const content = this.host.nativeElement.querySelector('ion-content');
    const main = this.host.nativeElement.querySelector('.change-pseudo-main');
    if (content && main) {
      this.height = Math.max(0, content.clientHeight - main.clientHeight - 40);
    }
    this.calc_height = true;
  }

  hide_modal(): void {
    void this.modalCtrl.dismiss({ dismissed: true }).catch(() => undefined);
  }

  async change_pseudo(value: PseudoForm): Promise<void> {
    this.loader = await this.loadingCtrl.create({
      spinner: null,
      cssClass: 'loader-tarv',
      showBackdrop: true,
      backdropDismiss: false,
    });
    await this.loader.present();
    if (!this.api.load_config) {
      try {
        await this.api.Get_Menu();
      } catch {
        await this.hideLoader();
        await this.retryAlert('Erreur réseau', 'Vérifier votre connexion internet', value);
      }
      if (!this.api.load_config) return;
    }
    let token: string | null;
    try {
      token = await this.firebase.get_token();
    } catch {
      token = null;
    }
    if (!token) {
      // Without a push token the service cannot be asked.
      await this.hideLoader();
      await this.retryAlert('Erreur ', 'Une erreur est Survenu', value);
      return;
    }
    try {
      const auth = await this.api.auth_pseudo_avatar();
      await this.api.Userexist(this.naviguation.id_user ?? '', token, auth, value.pseudo);
    } catch (failure) {
      await this.hideLoader();
      await this.failed(failure as { status?: number; error?: string }, value);
      return;
    }
    await this.hideLoader();
    await this.naviguation.update_avatar_pseudo('', value.pseudo);
    this.hide_modal();
  }

  private async failed(failure: { status?: number; error?: string }, value: PseudoForm): Promise<void> {
    const status = failure?.status;
    if (status === 400 || status === 403 || status === 409) {
      let body: { header_popup?: unknown; message?: unknown };
      try {
        body = JSON.parse(failure.error ?? '') as typeof body;
      } catch {
        return;
      }
      const header = String(body?.header_popup ?? '');
      const message = String(body?.message ?? '');
      if (status === 409) {
        const alert = await this.alertCtrl.create({
          header,
          message,
          backdropDismiss: false,
          buttons: [{ text: 'OK', role: 'OK' }],
        });
        await alert.present();
      } else await this.retryAlert(header, message, value);
      return;
    }
    await this.retryAlert('Erreur ', 'Une erreur est Survenu', value);
  }

  private async retryAlert(header: string, message: string, value: PseudoForm): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Réessayer', role: 'Réessayer', handler: () => void this.change_pseudo(value) },
        { text: 'Annuler', role: 'Annuler' },
      ],
    });
    await alert.present();
  }

  private async hideLoader(): Promise<void> {
    const loader = this.loader;
    this.loader = undefined;
    await loader?.dismiss().catch(() => undefined);
  }
}
