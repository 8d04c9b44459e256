/*
 * Tests when the header microphone is visible, and that two quick taps open a single modal. Both
 * groups build the components directly as classes on top of the shared fakes, so no template is
 * rendered.
 */
import { TestBed } from '@angular/core/testing';
import { NaviguationService } from '../../services/naviguation.service';
import { JsonConfig } from '../../services/remote-config.models';
import { MiniPlayerComponent } from '../mini-player/mini-player.component';
import { PlayerPage } from '../player/player.page';
import { RecordPage } from '../record/record.page';
import { radioFakes, settle } from '../testing/radio-fakes';
import { PictoRecordComponent } from './picto-record.component';

function setup() {
  const fakes = radioFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const nav = TestBed.inject(NaviguationService);
  // Signed in, so that opening the record modal does not stop for a sign-in.
  nav.logged = true;
  return { ...fakes, nav };
}

describe('header microphone', () => {
  // Columns: configuration loaded, header flag, menu flag, expected visibility. The first row has
  // both flags on and still expects false, because the loaded flag is looked at first.
  it.each([
    ['before the configuration has loaded', false, true, true, false],
    ['both flags on', true, true, true, true],
    ['header on, menu off', true, true, false, false],
    ['header off, menu on', true, false, true, false],
    ['no record module', true, undefined, undefined, false],
  ])('%s: shows %s', (_case, loaded, header, menu, shown) => {
    const { api } = setup();
    api.load_config = loaded;
    api.json_config = (
      header === undefined ? {} : { module_record: { audio: { header_integration: header, menu_integration: menu } } }
    ) as JsonConfig;
    // The component calls `inject` in its field initialisers, which works only inside an injection
    // context.
    const picto = TestBed.runInInjectionContext(() => new PictoRecordComponent());
    expect(picto.visible).toBe(shown);
  });
});

describe('double taps on the modal openers', () => {
  it.each([
    ['the header microphone', RecordPage, (c: PictoRecordComponent) => c.openRecordModal('audio')],
    ['the mini-player', PlayerPage, (c: MiniPlayerComponent) => c.open_player()],
  ] as const)('%s opens one modal for two quick taps', async (_case, component, tap) => {
    const { ui, nav } = setup();
    const opener = TestBed.runInInjectionContext(() =>
      component === RecordPage ? new PictoRecordComponent() : new MiniPlayerComponent(),
    );
    // Both taps run in the same tick, before any promise of the first has settled, so the second
    // comes while no modal is showing yet.
    (tap as (c: unknown) => void)(opener);
    (tap as (c: unknown) => void)(opener);
    await settle();
    // `created` would also reveal a second modal that was built but never presented; `showing`
    // alone would miss it.
    expect(ui.modal.created.map((m) => m.options['component'])).toEqual([component]);
    expect(ui.modal.showing).toHaveLength(1);
    if (component === RecordPage) expect(nav.record_page_type).toBe('audio');
  });
});
