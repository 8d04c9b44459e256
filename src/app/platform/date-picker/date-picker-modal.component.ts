import { AfterViewInit, Component, ElementRef, Input, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { PickerDays, pickerDays, withinMax } from './picker-days';

/** The UI kit's calendar with the buttons "Fermer" and "OK". */
@Component({
  selector: 'app-date-picker-modal',
  standalone: true,
  imports: [IonicModule],
  template: `
    <ion-datetime
      #picker
      presentation="date"
      locale="fr-FR"
      [firstDayOfWeek]="1"
      [max]="shownMax() || undefined"
      [value]="days.value || null"
    >
      <ion-buttons slot="buttons">
        <ion-button class="date-picker-close" (click)="close()">Fermer</ion-button>
        <ion-button class="date-picker-ok" (click)="ok()">OK</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
})
export class DatePickerModalComponent implements OnInit, AfterViewInit {
  private readonly modalCtrl = inject(ModalController);
  @Input() value = '';
  @Input() max = '';
  @Input() start = '';
  @ViewChild('picker', { read: ElementRef }) picker?: ElementRef<HTMLIonDatetimeElement>;

  days: PickerDays = { value: '', openOn: '', max: '' };
  /** The limit handed to the calendar. */
  readonly shownMax = signal('');

  ngOnInit(): void {
    this.days = pickerDays({ value: this.value, max: this.max, start: this.start });
    // Without a chosen day the calendar opens on the month nearest today within its limit:
    // it loads with the opening day as its limit, which then widens to the real one.
    this.shownMax.set(this.days.value ? this.days.max : this.days.openOn);
  }

  async ngAfterViewInit(): Promise<void> {
    const picker = this.picker?.nativeElement;
    if (picker && typeof picker.componentOnReady === 'function') await picker.componentOnReady();
    this.shownMax.set(this.days.max);
  }

  close(): void {
    // The catch absorbs a dismissal that rejects, such as a second tap once the modal is gone.
    void this.modalCtrl.dismiss(null, 'cancel').catch(() => undefined);
  }

  async ok(): Promise<void> {
    const picker = this.picker?.nativeElement;
    if (!picker) return this.close();
    await picker.confirm().catch(() => undefined);
    const raw = Array.isArray(picker.value) ? picker.value[0] : picker.value;
    const day = raw ? String(raw).slice(0, 10) : '';
    // A day past the limit is never taken.
    const chosen = day !== '' && withinMax(day, this.days.max) ? day : null;
    void this.modalCtrl.dismiss(chosen, 'ok').catch(() => undefined);
  }
}
