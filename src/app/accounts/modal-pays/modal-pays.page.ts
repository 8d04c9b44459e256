import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { COUNTRIES, Country } from './countries';

/** What the country picker hands to its opener. */
export interface CountryResult {
  dismissed: true;
  name: string;
  code: string;
}

/** The entries, in their order, whose lower-cased name starts with the lower-cased text. */
export function filterByValue(entries: readonly Country[], text: string): Country[] {
  const prefix = (text ?? '').toLowerCase();
  return entries.filter((entry) => entry.name.toLowerCase().startsWith(prefix));
}

/** The country picker: the fixed list narrowed by a search text. */
@Component({
  selector: 'app-modal-pays',
  templateUrl: './modal-pays.page.html',
  styleUrls: ['./modal-pays.page.scss'],
  standalone: false,
})
export class ModalPaysPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly pageHit = inject(PageHitService);

  readonly items = COUNTRIES;
  private readonly items_filters_state = signal<Country[]>([...COUNTRIES]);
  get items_filters(): Country[] {
    return this.items_filters_state();
  }
  set items_filters(value: Country[]) {
    this.items_filters_state.set(value);
  }
  searchTerm = '';

  ionViewDidEnter(): void {
    this.pageHit.send('modal_pays');
  }

  setFilteredItems(): void {
    this.items_filters = filterByValue(this.items, this.searchTerm);
  }

  slected_item(name: string, code: string): void {
    this.hide_modal(name, code);
  }

  hide_modal(name = '', code = ''): void {
    const result: CountryResult = { dismissed: true, name, code };
    void this.modalCtrl.dismiss(result).catch(() => undefined);
  }
}
