/*
 * Tests the player page as a class, without its template: the replay of a saved request at
 * creation, and the calls its controls pass to the audio service and the modal controller.
 */
import { TestBed } from '@angular/core/testing';
import { NaviguationService } from '../../services/naviguation.service';
import { radioFakes, settle } from '../testing/radio-fakes';
import { PlayerPage } from './player.page';

/**
 * The address already carries its statistics query, and the replay is expected to use it
 * unchanged.
 */
const SAVED = JSON.stringify({
  id_podcast: 3,
  url: 'http://127.0.0.1/p3.mp3?odstat1=intern',
  type: 'podcast',
  date_podcast: 'Mardi 22 décembre',
  title_podcast: 'La chronique',
  position: 0,
  origine: false,
});

/**
 * The saved request is put in place before `ngOnInit`, which is where the page takes it. The page
 * needs an injection context because its fields call `inject`.
 */
function setup(logged: boolean, json_sav = '') {
  const fakes = radioFakes('ios');
  TestBed.configureTestingModule({ providers: fakes.providers });
  const nav = TestBed.inject(NaviguationService);
  nav.logged = logged;
  fakes.audio.json_sav = json_sav;
  const page = TestBed.runInInjectionContext(() => new PlayerPage());
  return { ...fakes, nav, page };
}

describe('player modal', () => {
  // The request is cleared in both cases: a signed-out user loses it rather than having it
  // replayed later. The podcast list is loaded either way.
  it.each([
    [true, true],
    [false, false],
  ])('created signed in %s: replays the saved request %s, and clears it', async (logged, replayed) => {
    const { page, audio, api } = setup(logged, SAVED);
    page.ngOnInit();
    await settle();
    expect(audio.json_sav).toBe('');
    expect(api.podcastCalls).toBe(1);
    expect(audio.calls).toContain('init_carplay(false)');
    // The saved `origine` is false, yet the sixth argument is true, because playing from a list
    // always sets it.
    expect(audio.plays).toEqual(
      replayed
        ? [
            [
              'http://127.0.0.1/p3.mp3?odstat1=intern',
              'podcast',
              'Mardi 22 décembre',
              'La chronique',
              0,
              true,
              false,
              3,
            ],
          ]
        : [],
    );
  });

  // Broken JSON must neither throw out of `ngOnInit` nor stay saved.
  it('ignores a saved request it cannot read', async () => {
    const { page, audio } = setup(true, '{pas du json');
    page.ngOnInit();
    await settle();
    expect(audio.plays).toEqual([]);
    expect(audio.json_sav).toBe('');
  });

  it('moves through the list, goes back to the radio, seeks, and closes', async () => {
    const { page, audio, ui } = setup(true);
    page.next_prec('next');
    page.next_prec('prec');
    // Any direction other than "next" counts as "prec", hence the second "prec" in the expected
    // calls.
    page.next_prec('autre');
    audio.url_stream = 'http://127.0.0.1/live-primary';
    // The current address differs from `url_stream`, to prove that returning to the radio uses the
    // latter.
    audio.current_url = 'http://127.0.0.1/live-backup';
    page.play_web();
    page.released(1234.5);
    await settle();
    expect(audio.calls).toEqual([
      'Search_current_podcast(next)',
      'Search_current_podcast(prec)',
      'Search_current_podcast(prec)',
      'change_position(1234.5)',
    ]);
    expect(audio.plays).toEqual([['http://127.0.0.1/live-primary', 'wr', '', '', 0, false, false, 0]]);

    // A modal has to be showing for the dismissal to have something to close.
    const modal = await ui.modal.create();
    await modal.present();
    page.swipeDown();
    await settle();
    expect(modal.dismissData).toEqual({ dismissed: true });
    expect(page.platformName).toBe('iOS');
  });
});
