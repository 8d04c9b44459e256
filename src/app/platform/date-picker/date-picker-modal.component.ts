/*
 * Shows a calendar in a modal and hands the chosen day back through the modal's dismissal. "OK"
 * confirms the calendar, reads its value and dismisses with the day; "Fermer" dismisses with null.
 */
import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

/** The UI kit's calendar with the buttons "Fermer" and "OK". */
@Component({
  selector: 'app-date-picker-modal',
  standalone: true,
  imports: [IonicModule],
  template: `
    <ion-datetime #picker presentation="date" locale="fr-FR" [firstDayOfWeek]="1" [max]="max" [value]="value || null">
      <ion-buttons slot="buttons">
        <ion-button class="date-picker-close" (click)="close()">Fermer</ion-button>
        <ion-button class="date-picker-ok" (click)="ok()">OK</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
})
export class DatePickerModalComponent {
  private readonly modalCtrl = inject(ModalController);
  @Input() value = '';
  @Input() max = '';
  @ViewChild('picker', { read: ElementRef }) picker?: ElementRef<HTMLIonDatetimeElement>;

  close(): void {
    // The catch absorbs a dismissal that rejects, such as a second tap once the modal is gone.
    void this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }

  async ok(): Promise<void> {
    const picker = this.picker?.nativeElement;
    if (!picker) return this.close();
    // With custom buttons in its slot, the calendar does not commit the pick by itself; without
    // this call `value` could still be the earlier one.
    await picker.confirm().catch(() => undefined);
    const value = Array.isArray(picker.value) ? picker.value[0] : picker.value;
    // Cuts a date-time such as "YYYY-MM-DDTHH:mm" to its first 10 characters, the day; no value
    // gives null.
    void this.modalCtrl.dismiss(value ? String(value).slice(0, 10) : null, 'ok').catch(() => undefined);
  }
}
