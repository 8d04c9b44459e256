/*
 * Checks the country picker in three steps: the fixed list, the prefix filter on its own, and the
 * page that joins the two. The filter is called without Angular, while the page is built in an
 * injection context from fakes, with no template rendered. The last test drives its lifecycle hook
 * and its methods by hand, then reads what the modal was dismissed with.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { COUNTRIES } from './countries';
import { ModalPaysPage, filterByValue } from './modal-pays.page';

describe('country picker', () => {
  it('holds 240 entries in numeric-code order, with unique codes', () => {
    expect(COUNTRIES).toHaveLength(240);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(240);
    expect(COUNTRIES.slice(0, 3).map((c) => c.name)).toEqual(['Albanie', 'Antarctique', 'Algérie']);
    expect(COUNTRIES.at(-1)).toEqual({ code: 'ZM', name: 'Zambie' });
  });

  // Text is matched as typed apart from case: accents count and spaces are not trimmed, so 'ile'
  // finds nothing where 'île' finds 18. Matches keep the order of the list, which is why 'Estonie'
  // comes before 'Espagne'.
  it.each<[string, string[] | number]>([
    ['fr', ['France']],
    ['guinée', ['Guinée Équatoriale', 'Guinée', 'Guinée-Bissau']],
    ['E', ['El Salvador', 'Estonie', 'Espagne']],
    ['ile', []],
    ['île', 18],
    ['rep', []],
    ['ré', 13],
    [' fr', []],
    ['', 240],
    ['ro', ['Roumanie', 'Royaume-Uni']],
  ])('the text %j keeps %j', (text, expected) => {
    const names = filterByValue(COUNTRIES, text).map((c) => c.name);
    if (typeof expected === 'number') expect(names).toHaveLength(expected);
    else expect(names).toEqual(expected);
  });

  it('hands the tapped entry, or an empty one from the close control, to its opener; sends its hit when shown', async () => {
    const platform = new FakePlatform();
    const ui = new FakeUiKit();
    TestBed.configureTestingModule({
      providers: [...platform.providers(), ...ui.providers(), provideZonelessChangeDetection()],
    });
    const page = TestBed.runInInjectionContext(() => new ModalPaysPage());
    page.ionViewDidEnter();
    expect(platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['modal_pays', '11']]);

    page.searchTerm = 'roy';
    page.setFilteredItems();
    // setFilteredItems starts again from the whole list, so clearing the text brings back the 240
    // entries that 'roy' had narrowed.
    page.searchTerm = '';
    page.setFilteredItems();
    expect(page.items_filters).toHaveLength(240);

    for (const close of [() => page.slected_item('Royaume-Uni', 'GB'), () => page.hide_modal()]) {
      const modal = await ui.modal.create({});
      await modal.present();
      close();
      await Promise.resolve();
      // One modal has been created in the first pass and two in the second, which tells the tapped
      // entry from the close control.
      expect(modal.dismissData).toEqual(
        ui.modal.created.length === 1
          ? { dismissed: true, name: 'Royaume-Uni', code: 'GB' }
          : { dismissed: true, name: '', code: '' },
      );
    }
  });
});
