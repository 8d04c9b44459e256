// @ts-check
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, describe, test } from 'node:test';
import { SIGNED_IN, closeBrowser, openApp, pressBack, until, waitForPath } from './harness.mjs';

// The browser is shared by the tests below and closed after the last one.
after(closeBrowser);

/** The seeded listener whose profile is complete. */
const PLAYER = {
  ...SIGNED_IN,
  id_user: 44,
  email: 'aW5lcy1jcnlwdA==',
  email_clair: 'ines.moreau@example.fr',
  token_user: 'tok-ines',
  firstname_user: 'Inès',
  lastname_user: 'Moreau',
  pourcentage_user: 100,
  pseudo: 'ines_m',
};

/**
 * Opens the app with the game's timings shortened (ms), and `game` the game to give.
 * @param {{ store?: object, path?: string, timings?: { countdown?: number, delay?: number, round?: number, game?: number } }} [options]
 */
async function gameApp({ store = PLAYER, path = '/home', timings = {} } = {}) {
  const app = await openApp({ store, path });
  const raw = await readFile(new URL('../standin/fixtures/jeu_5mots_contenu.json', import.meta.url), 'utf8');
  const content = JSON.parse(raw.replaceAll('{{origin}}', app.url));
  // `??` falls back only when a timing is missing, so a test may pass 0 and have it kept.
  content.countdown_page.timer_bigdigit = timings.countdown ?? 1000;
  content.game_details.delay_timer = timings.delay ?? 1000;
  content.game_details.timer_round = timings.round ?? 4000;
  app.standin.state.documents['jeu_5mots_contenu.json'] = content;
  if (timings.game !== undefined) app.standin.state.switches['wordgame:game'] = timings.game;
  return app;
}

async function wordgame(app) {
  return (await fetch(`${app.url}/__standin/wordgame`)).json();
}

/**
 * Ends once the play button is there, so callers can go straight on to it.
 */
async function openFromMenu(page) {
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .menu-entry', { hasText: 'Le jeu des 5 mots' }).click();
  await waitForPath(page, /^\/init-jeu-mots$/);
  await page.locator('app-init-jeu-mots .play-button').waitFor();
}

/** The words of the game given: for each round, the host's first accepted answer. */
async function hostAnswers(app) {
  const dictionary = await (await fetch(`${app.url}/flux/jeu_5mots_dictionnaire.json`)).json();
  // `at(-1)` of an empty list is undefined, which keeps `until` polling until the app has asked
  // for its game. The last entry is the current one.
  const issued = await until(async () => (await wordgame(app)).issued.at(-1), 10000, 'the game to be given');
  // Ids are made numbers here and at the lookup, because a Map treats `'12'` and `12` as different
  // keys.
  const byId = new Map(dictionary.map((e) => [Number(e.id), e.value]));
  // Rounds are separated by semicolons. An entry such as `7:12,15` is cut at the colon to `12,15`,
  // then at the comma to 12, whose word is looked up; an id the dictionary lacks would give
  // undefined.
  return issued.text.split(';').map((entry) => byId.get(Number(entry.split(':')[1].split(',')[0])));
}

/** Waits for round N to run, its field focused. */
async function roundRuns(page, n) {
  // Focus is the signal because the tests type through the keyboard, which goes to the focused
  // element. Letters typed before the field of round N has focus would be lost or land in another
  // round.
  await page.waitForFunction(
    (round) => document.activeElement?.matches?.(`app-jeu-mot input.answer-field[data-round="${round}"]`),
    n,
    { timeout: 10000 },
  );
}

/** Types the first letters of a word (its accents typed as plain letters) into the running round. */
async function typeStart(page, word, letters = 4) {
  // NFD splits `é` into `e` and a combining accent, and the replace removes the accent. `musique`
  // with the default 4 letters types `musi`; a count beyond the word's length types the whole
  // word.
  const plain = word.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  await page.keyboard.type(plain.slice(0, letters), { delay: 20 });
}

/** Sends the tab to the background and back, as the app going out and in. */
function setVisible(page, visible) {
  // The tab never really leaves the foreground: the page is only made to report another state, so
  // the browser does not slow its timers as it might for a hidden tab.
  return page.evaluate((shown) => {
    // `configurable` allows the next call to define the property again; without it, the call that
    // brings the app back would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    // Changing the property notifies nobody, so the event listeners wait for has to be sent by
    // hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe('the five-words game', () => {
  test('a complete profile plays from the side menu: terms, countdown, picks by tap and Enter, a time-out, result', async () => {
    // The game number is fixed so that the five words, and with them the suggestions and the
    // score, are known in advance.
    const app = await gameApp({ timings: { game: 0 } });
    const { page } = app;
    try {
      await openFromMenu(page);
      const entry = page.locator('app-init-jeu-mots');
      assert.equal((await entry.locator('.play-button').textContent()).trim(), 'JOUER');
      assert.match(await entry.locator('.contest-dates').textContent(), /Jeu ouvert du 1er décembre 2026/);

      await entry.locator('.cgu-link').click();
      const terms = page.locator('ion-modal app-cgu');
      await terms.locator('.cgu-text h2', { hasText: 'Règlement du jeu' }).waitFor();
      await terms.locator('.cgu-close').click();
      // The terms must be fully gone before play is tapped, because the modal lies over the
      // button.
      await terms.waitFor({ state: 'detached' });

      await entry.locator('.play-button').click();
      await waitForPath(page, /^\/decompte-mots$/);
      assert.equal((await page.locator('app-decompte-mots .big-digit').textContent()).trim(), '1');
      await waitForPath(page, /^\/jeu-mot$/);
      const words = await hostAnswers(app);
      // Checks the decoding in `hostAnswers` against the known words of game 0 before the rest of
      // the test relies on it.
      assert.deepEqual(words, ['sable', 'croissant', 'ski', 'musique', 'sonnerie']);

      const game = page.locator('app-jeu-mot');
      await roundRuns(page, 1);
      assert.equal((await game.locator('.slide[data-round="1"] .proposed-word').textContent()).trim(), 'plage');
      await typeStart(page, words[0], 3);
      await game.locator('.slide[data-round="1"] .suggestion', { hasText: 'sable' }).click();

      await roundRuns(page, 2);
      // The digit and the accented letter are both refused by the field, so five keystrokes leave
      // `cro`. Two words start that way.
      await page.keyboard.type('cro1é', { delay: 20 });
      assert.equal(await game.locator('input[data-round="2"]').inputValue(), 'cro');
      const shown = await game.locator('.slide[data-round="2"] .suggestion').allTextContents();
      assert.deepEqual(shown, [' croissant ', ' croque-monsieur ']);
      // Enter takes the first suggestion, here `croissant`, which is also the host's answer for
      // this round.
      await page.keyboard.press('Enter');

      await roundRuns(page, 3);
      // No word starts with `skx`, so there is nothing to pick and the round can end only by
      // running out, after the 4 seconds set by default above.
      await typeStart(page, 'skx');
      await roundRuns(page, 4);
      // The missed round still gets its done marker: it stands for a round that is over, not for a
      // word found.
      assert.equal(await game.locator('.round-marker[data-round="3"] .round-done').count(), 1);

      await typeStart(page, words[3]);
      await page.keyboard.press('Enter');
      await roundRuns(page, 5);
      await typeStart(page, words[4]);
      await game.locator('.slide[data-round="5"] .suggestion', { hasText: 'sonnerie' }).click();

      await waitForPath(page, /^\/finish-mots-jeu$/);
      const result = page.locator('app-finish-mots-jeu');
      // Four of five: the rounds answered by tap and by Enter count alike, and the timed-out one
      // does not.
      assert.equal(await result.locator('.score-value').textContent(), ' 4 ');
      assert.equal(await result.locator('.score-words').textContent(), ' mots trouvés sur 5 ');
      const rows = await result
        .locator('.row')
        .evaluateAll((els) =>
          els.map((el) => [
            el.classList.contains('found'),
            el.querySelector('.row-player').textContent,
            el.querySelector('.row-host').textContent,
          ]),
        );
      // Each row is found or not, the player's word, then the host's. A round without an answer
      // shows a dash and still reveals the host's word, `ski`.
      assert.deepEqual(rows, [
        [true, 'sable', ' sable'],
        [true, 'croissant', ' croissant'],
        [false, '-', ' ski'],
        [true, 'musique', ' musique'],
        [true, 'sonnerie', ' sonnerie'],
      ]);
      // The victory layer is reserved for five words, so four must not bring it up.
      assert.equal(await page.locator('.victory-layer').count(), 0);

      const { posts } = await wordgame(app);
      assert.equal(posts.length, 1);
      assert.deepEqual(posts[0].keys, ['gamer_auth', 'gamer_id', 'round', 'score', 'auth', 'ts']);
      assert.equal(posts[0].accepted, true);
      assert.equal(posts[0].score, '4');
      assert.equal(posts[0].expected, 4);
      // Five pairs joined by semicolons. The third must end in 0, the value sent for the round
      // that ran out.
      assert.match(posts[0].answers, /^\d+:\d+;\d+:\d+;\d+:0;\d+:\d+;\d+:\d+$/);
    } finally {
      await app.close();
    }
  });

  test('the home tile opens the entry page; a profile under 100 % gets the alert and the completion page', async () => {
    // This stored user, unlike the default player, has an incomplete profile.
    const app = await gameApp({ store: SIGNED_IN });
    const { page } = app;
    try {
      await page.locator('app-home .tile-mots').click();
      await waitForPath(page, /^\/init-jeu-mots$/);
      await page.locator('app-init-jeu-mots .play-button').click();
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-title', { hasText: 'Profil incomplet' }).waitFor();
      // The page changes behind the alert while it is still open; the button then only closes the
      // alert, which is why the path is checked again afterwards.
      await waitForPath(page, /^\/update-compte$/);
      await alert.locator('button', { hasText: 'Compléter' }).click();
      await alert.waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/update-compte');
      // The profile check comes before a game is requested, so none may have been given out.
      assert.equal((await wordgame(app)).issued.length, 0);
    } finally {
      await app.close();
    }
  });

  test('the background holds the countdown and the move to the next word; quitting goes home without a post', async () => {
    // Both timings are 2 seconds so that the pauses below can clearly outlast them.
    const app = await gameApp({ timings: { countdown: 2000, round: 2000 } });
    const { page } = app;
    try {
      await openFromMenu(page);
      await page.locator('app-init-jeu-mots .play-button').click();
      const digit = page.locator('app-decompte-mots .big-digit');
      await digit.waitFor();
      await setVisible(page, false);
      // Half a second longer than the whole countdown: if it went on to the game while hidden, the
      // path would have changed by now.
      await page.waitForTimeout(2500);
      assert.equal(new URL(page.url()).pathname, '/decompte-mots');
      await setVisible(page, true);
      await waitForPath(page, /^\/jeu-mot$/);

      await roundRuns(page, 1);
      await setVisible(page, false);
      const track = page.locator('app-jeu-mot .slide-track');
      // The first round runs out while the app is away (its ring full); the next word waits for its return.
      await page.waitForFunction(
        () => document.querySelector('.slide[data-round="1"] .ring-arc')?.getAttribute('stroke-dashoffset') === '0',
        null,
        { timeout: 5000 },
      );
      // Time for a move to the next word, had the app not held it. The track shifts by one slide
      // width per round, so 0% is still the first word and -100% the second.
      await page.waitForTimeout(1500);
      assert.equal(await track.evaluate((el) => el.style.transform), 'translateX(0%)');
      await setVisible(page, true);
      await roundRuns(page, 2);
      assert.equal(await track.evaluate((el) => el.style.transform), 'translateX(-100%)');

      await pressBack(page);
      const quit = page.locator('ion-alert');
      await quit.locator('.alert-title', { hasText: 'Quitter la partie ?' }).waitFor();
      await quit.locator('button', { hasText: 'Quitter' }).click();
      await waitForPath(page, /^\/home$/);
      // Longer than a 2-second round, so a timer left over from the abandoned game would fire in
      // this time and pull the user off the home page.
      await page.waitForTimeout(3000);
      assert.equal(new URL(page.url()).pathname, '/home');
      assert.deepEqual((await wordgame(app)).posts, []);
    } finally {
      await app.close();
    }
  });

  test('five words found: the victory pop-up and the confetti, which go by themselves', async () => {
    // Rounds last 10 seconds here so that typing whole words cannot run into the time-out, and
    // game 1 is fixed to keep the words the same from run to run.
    const app = await gameApp({ timings: { round: 10000, game: 1 } });
    const { page } = app;
    try {
      await openFromMenu(page);
      await page.locator('app-init-jeu-mots .play-button').click();
      await waitForPath(page, /^\/jeu-mot$/);
      const words = await hostAnswers(app);
      for (let n = 1; n <= 5; n++) {
        await roundRuns(page, n);
        // 20 letters is meant to cover the word in full, so the first suggestion is the wanted one
        // and not another word with the same start.
        await typeStart(page, words[n - 1], 20);
        // Enter picks from the list on screen, so at least one suggestion has to be there before
        // it is pressed.
        await page.locator(`app-jeu-mot .slide[data-round="${n}"] .suggestion`).first().waitFor();
        await page.keyboard.press('Enter');
      }
      await waitForPath(page, /^\/finish-mots-jeu$/);
      const popUp = page.locator('app-finish-mots-jeu .victory-pop-up');
      await popUp.locator('.victory-title', { hasText: 'BRAVO !' }).waitFor();
      assert.equal(await page.locator('app-finish-mots-jeu .score-value').textContent(), ' 5 ');
      // The two leave in order: the pop-up goes first while its layer stays on, and the layer
      // follows within the next 5 seconds. Nothing is clicked in between.
      await popUp.waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await page.locator('app-finish-mots-jeu .victory-layer').count(), 1);
      await page.locator('app-finish-mots-jeu .victory-layer').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal((await wordgame(app)).posts.at(-1).expected, 5);
    } finally {
      await app.close();
    }
  });
});
