import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DatePicker, DatePickerOptions } from './date-picker';

/** The UI kit's calendar in a modal. */
@Injectable()
export class BrowserDatePicker extends DatePicker {
  private readonly modalCtrl = inject(ModalController);
  private opening = false;

  async pick(options: DatePickerOptions): Promise<string | null> {
    // A second tap while the picker opens does nothing.
    if (this.opening) return null;
    this.opening = true;
    try {
      // Loaded on first use, with the calendar.
      const { DatePickerModalComponent } = await import('./date-picker-modal.component');
      const modal = await this.modalCtrl.create({
        component: DatePickerModalComponent,
        componentProps: { value: options.value, max: options.max, start: options.start ?? '' },
        cssClass: 'date-picker-modal',
        htmlAttributes: { 'aria-label': 'Choix de la date' },
      });
      await modal.present();
      this.opening = false;
      const { data } = await modal.onWillDismiss<string | null>();
      return typeof data === 'string' && data !== '' ? data : null;
    } finally {
      this.opening = false;
    }
  }
}
