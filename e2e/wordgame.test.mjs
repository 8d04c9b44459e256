// @ts-check
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import {
  PLAYER,
  SIGNED_IN,
  closeBrowser,
  frames,
  gameContent,
  openApp,
  pressBack,
  until,
  waitForPath,
} from './harness.mjs';

after(closeBrowser);

/**
 * Opens the app with the game's timings shortened (ms), and `game` the game to give.
 * `clock` installs the browser's clock, for the checks that nothing happens meanwhile.
 * @param {{ store?: object, path?: string, clock?: boolean,
 *   timings?: { countdown?: number, delay?: number, round?: number, game?: number } }} [options]
 */
async function gameApp({ store = PLAYER, path = '/home', timings = {}, clock = false } = {}) {
  const app = await openApp({ store, path, clock });
  app.standin.state.documents['jeu_5mots_contenu.json'] = await gameContent(app.url, {
    countdown: timings.countdown ?? 1000,
    delay: timings.delay ?? 1000,
    round: timings.round ?? 4000,
  });
  // Compared with undefined rather than tested for truth, because 0 is a game the tests ask for.
  // Without the option the switch is left unset.
  if (timings.game !== undefined) app.standin.state.switches['wordgame:game'] = timings.game;
  return app;
}

async function wordgame(app) {
  return (await fetch(`${app.url}/__standin/wordgame`)).json();
}

/**
 * Waits for the menu to carry its shown class before picking the entry, and returns only once the
 * play button is there, so callers can click it or read the page straight away.
 */
async function openFromMenu(page) {
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu .menu-entry', { hasText: 'Le jeu des 5 mots' }).click();
  await waitForPath(page, /^\/init-jeu-mots$/);
  await page.locator('app-init-jeu-mots .play-button').waitFor();
}

/** From the home page to the game screen, through the menu and "JOUER". */
async function playFromMenu(page) {
  await openFromMenu(page);
  await page.locator('app-init-jeu-mots .play-button').click();
  await waitForPath(page, /^\/jeu-mot$/);
}

/** The words of the game given: for each round, the host's first accepted answer. */
async function hostAnswers(app) {
  // The game may not be given yet, in which case at(-1) is undefined and until keeps polling, for
  // up to 10 seconds. Each entry is cut at the colon, then at the comma: "7:12,31" yields id 12,
  // which the dictionary turns into a word. Ids go through Number on both sides so that the Map
  // lookup matches whether they come as text or as numbers.
  const dictionary = await (await fetch(`${app.url}/flux/jeu_5mots_dictionnaire.json`)).json();
  const issued = await until(async () => (await wordgame(app)).issued.at(-1), 10000, 'the game to be given');
  const byId = new Map(dictionary.map((e) => [Number(e.id), e.value]));
  return issued.text.split(';').map((entry) => byId.get(Number(entry.split(':')[1].split(',')[0])));
}

/** Waits for round N to run, its field focused. */
async function roundRuns(page, n) {
  // The callback runs in the page and can't see this function's variables, so n is passed as an
  // argument. A round counts as running only when its own field has the focus, not merely when its
  // slide exists.
  await page.waitForFunction(
    (round) => document.activeElement?.matches?.(`app-jeu-mot input.answer-field[data-round="${round}"]`),
    n,
    { timeout: 10000 },
  );
}

/** Types the first letters of a word (its accents typed as plain letters) into the running round. */
async function typeStart(page, word, letters = 4) {
  // NFD splits an accented letter into its base and a combining mark, and the replace drops the
  // mark, so "é" becomes "e". Slicing comes afterwards so that marks don't count as letters; a
  // word shorter than `letters` is typed whole, as "ski" is with 4.
  const plain = word.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  await page.keyboard.type(plain.slice(0, letters), { delay: 20 });
}

/** Sends the tab to the background and back, as the app going out and in. */
function setVisible(page, visible) {
  return page.evaluate((shown) => {
    // Defines the property on the document itself, hiding the browser's own getter. It must stay
    // configurable, or the second call, which brings the tab back, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    // Sent after the new value is in place, since listeners read visibilityState when the event
    // reaches them.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe('the five-words game', () => {
  test('a complete profile plays from the side menu: terms, countdown, picks by tap and Enter, a time-out, result', async () => {
    // Game 0 is fixed because the words, suggestions and score checked below all belong to it.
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
      // Waits for the modal to leave the DOM, which proves that the close button works and leaves
      // the entry page clear for the next click.
      await terms.waitFor({ state: 'detached' });

      await entry.locator('.play-button').click();
      await waitForPath(page, /^\/decompte-mots$/);
      assert.equal((await page.locator('app-decompte-mots .big-digit').textContent()).trim(), '1');
      await waitForPath(page, /^\/jeu-mot$/);
      const words = await hostAnswers(app);
      assert.deepEqual(words, ['sable', 'croissant', 'ski', 'musique', 'sonnerie']);

      const game = page.locator('app-jeu-mot');
      await roundRuns(page, 1);
      assert.equal((await game.locator('.slide[data-round="1"] .proposed-word').textContent()).trim(), 'plage');
      await typeStart(page, words[0], 3);
      await game.locator('.slide[data-round="1"] .suggestion', { hasText: 'sable' }).click();

      await roundRuns(page, 2);
      // The digit and the accented letter must leave no trace: five keys are typed and the field
      // holds "cro".
      await page.keyboard.type('cro1é', { delay: 20 });
      assert.equal(await game.locator('input[data-round="2"]').inputValue(), 'cro');
      const shown = await game.locator('.slide[data-round="2"] .suggestion').allTextContents();
      assert.deepEqual(shown, [' croissant ', ' croque-monsieur ']);
      // Enter takes the first suggestion of the list, "croissant", as the second result row
      // confirms.
      await page.keyboard.press('Enter');

      await roundRuns(page, 3);
      // "skx" is never confirmed by Enter or a tap, so round 4 is reached only when the 4-second
      // round runs out, well within the 10 seconds roundRuns allows. This is the one miss behind
      // the score of 4 and the "-" in the third row.
      await typeStart(page, 'skx');
      await roundRuns(page, 4);
      // A round that timed out is marked done just like an answered one.
      assert.equal(await game.locator('.round-marker[data-round="3"] .round-done').count(), 1);

      await typeStart(page, words[3]);
      await page.keyboard.press('Enter');
      await roundRuns(page, 5);
      await typeStart(page, words[4]);
      await game.locator('.slide[data-round="5"] .suggestion', { hasText: 'sonnerie' }).click();

      await waitForPath(page, /^\/finish-mots-jeu$/);
      const result = page.locator('app-finish-mots-jeu');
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
      assert.deepEqual(rows, [
        [true, 'sable', ' sable'],
        [true, 'croissant', ' croissant'],
        [false, '-', ' ski'],
        [true, 'musique', ' musique'],
        [true, 'sonnerie', ' sonnerie'],
      ]);
      assert.equal(await page.locator('.victory-layer').count(), 0);

      const { posts } = await wordgame(app);
      assert.equal(posts.length, 1);
      // deepEqual on arrays checks the order of the posted keys as well as their names.
      assert.deepEqual(posts[0].keys, ['gamer_auth', 'gamer_id', 'round', 'score', 'auth', 'ts']);
      assert.equal(posts[0].accepted, true);
      assert.equal(posts[0].score, '4');
      assert.equal(posts[0].expected, 4);
      // Five pairs joined by semicolons, one for each round. The third must end in 0, the value
      // sent for a round without an answer.
      assert.match(posts[0].answers, /^\d+:\d+;\d+:\d+;\d+:0;\d+:\d+;\d+:\d+$/);
    } finally {
      await app.close();
    }
  });

  test('the home tile opens the entry page; a profile under 100 % gets the alert and the completion page', async () => {
    const app = await gameApp({ store: SIGNED_IN });
    const { page } = app;
    try {
      await page.locator('app-home .tile-mots').click();
      await waitForPath(page, /^\/init-jeu-mots$/);
      await page.locator('app-init-jeu-mots .play-button').click();
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-title', { hasText: 'Profil incomplet' }).waitFor();
      // The page changes while the alert is still open. The button then only closes it, hence the
      // second look at the path once the alert is gone.
      await waitForPath(page, /^\/update-compte$/);
      await alert.locator('button', { hasText: 'Compléter' }).click();
      await alert.waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/update-compte');
      // An incomplete profile is stopped before any game is requested, so none is used up.
      assert.equal((await wordgame(app)).issued.length, 0);
    } finally {
      await app.close();
    }
  });

  test('the background holds the countdown and the move to the next word; quitting goes home without a post', async () => {
    const app = await gameApp({ timings: { countdown: 2000, round: 2000 }, clock: true });
    const { page } = app;
    try {
      await openFromMenu(page);
      await page.locator('app-init-jeu-mots .play-button').click();
      const digit = page.locator('app-decompte-mots .big-digit');
      await digit.waitFor();
      await setVisible(page, false);
      // 2500 ms goes past the end of the 2000 ms countdown, so the path would have changed by now
      // if hiding the tab did not hold it.
      await page.clock.runFor(2500);
      await frames(page);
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
      // The round is already over at this point; the extra 1500 ms gives the move to the next word
      // ample time to happen if it were not held.
      await page.clock.runFor(1500);
      await frames(page);
      // The track shifts by one full width a round: 0% shows round 1, and -100% shows round 2 once
      // the app is back.
      assert.equal(await track.evaluate((el) => el.style.transform), 'translateX(0%)');
      await setVisible(page, true);
      await roundRuns(page, 2);
      assert.equal(await track.evaluate((el) => el.style.transform), 'translateX(-100%)');

      await pressBack(page);
      const quit = page.locator('ion-alert');
      await quit.locator('.alert-title', { hasText: 'Quitter la partie ?' }).waitFor();
      await quit.locator('button', { hasText: 'Quitter' }).click();
      await waitForPath(page, /^\/home$/);
      // Longer than the 2000 ms round, so a round timer that survived the quit would fire here,
      // before the path and the posts are checked.
      await page.clock.runFor(3000);
      await frames(page);
      assert.equal(new URL(page.url()).pathname, '/home');
      assert.deepEqual((await wordgame(app)).posts, []);
    } finally {
      await app.close();
    }
  });

  test('five words found: the victory pop-up and the confetti, which go by themselves', async () => {
    // Ten-second rounds leave room to type whole words at 20 ms a key without a time-out spoiling
    // the perfect score.
    const app = await gameApp({ timings: { round: 10000, game: 1 } });
    const { page } = app;
    try {
      await playFromMenu(page);
      const words = await hostAnswers(app);
      for (let n = 1; n <= 5; n++) {
        await roundRuns(page, n);
        await typeStart(page, words[n - 1], 20);
        // The suggestions must be on screen before Enter, which picks from them.
        await page.locator(`app-jeu-mot .slide[data-round="${n}"] .suggestion`).first().waitFor();
        await page.keyboard.press('Enter');
      }
      await waitForPath(page, /^\/finish-mots-jeu$/);
      const popUp = page.locator('app-finish-mots-jeu .victory-pop-up');
      await popUp.locator('.victory-title', { hasText: 'BRAVO !' }).waitFor();
      assert.equal(await page.locator('app-finish-mots-jeu .score-value').textContent(), ' 5 ');
      // The order matters: the pop-up goes first, the layer around it must still be there at that
      // moment, and it then goes within 5 seconds.
      await popUp.waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await page.locator('app-finish-mots-jeu .victory-layer').count(), 1);
      await page.locator('app-finish-mots-jeu .victory-layer').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal((await wordgame(app)).posts.at(-1).expected, 5);
    } finally {
      await app.close();
    }
  });

  test('a refused post: the back button stacks nothing on its alert, and no alert outlives the game', async () => {
    const app = await gameApp({ timings: { round: 1000 } });
    const { page } = app;
    try {
      // Set before play starts, so the post at the end of the game meets the refusal. Nobody
      // types: the five one-second rounds simply run out.
      app.standin.state.switches['wordgame:post-refuse'] = 'Partie refusée';
      await playFromMenu(page);
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-message', { hasText: 'Partie refusée' }).waitFor({ timeout: 20000 });
      assert.equal((await alert.locator('.alert-title').textContent()).trim(), 'Erreur');

      await pressBack(page);
      // Ten frames give a second alert time to appear before the count.
      await frames(page, 10);
      assert.equal(await alert.count(), 1);

      // The refusal is lifted before the retry, which would otherwise be refused again.
      delete app.standin.state.switches['wordgame:post-refuse'];
      await alert.locator('button', { hasText: 'Réessayer' }).click();
      await waitForPath(page, /^\/finish-mots-jeu$/);
      await alert.waitFor({ state: 'detached' });
      await page.locator('app-finish-mots-jeu .close-game').click();
      await waitForPath(page, /^\/home$/);
      assert.equal(await page.locator('ion-alert').count(), 0);
      assert.deepEqual(
        (await wordgame(app)).posts.map((p) => p.accepted ?? false),
        [false, true],
      );
    } finally {
      await app.close();
    }
  });

  test('a paste of one letter and 30,000 digits is cut at once, to a field no longer than the longest word', async () => {
    const app = await gameApp({ timings: { round: 20000 } });
    const { page } = app;
    try {
      await playFromMenu(page);
      await roundRuns(page, 1);
      const dictionary = await (await fetch(`${app.url}/flux/jeu_5mots_dictionnaire.json`)).json();
      // Both spellings of each entry count, since the limit must let the longer of the two be
      // typed.
      const longest = Math.max(...dictionary.map((e) => Math.max(e.value.length, e.generic.length)));
      const field = page.locator('app-jeu-mot input[data-round="1"]');
      assert.equal(Number(await field.getAttribute('maxlength')), longest);

      // The observer has to be in place before the paste. Browsers report only tasks over 50 ms as
      // long tasks, so the list may stay empty; the leading 0 in the later Math.max covers that
      // case.
      await page.evaluate(() => {
        window.__tasks = [];
        new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__tasks.push(e.duration))).observe({
          type: 'longtask',
        });
      });
      // insertText delivers the whole text in one input event, as a paste does, instead of 30,001
      // key presses.
      await page.keyboard.insertText('s' + '7'.repeat(30000));
      await page.locator('app-jeu-mot .slide[data-round="1"] .suggestion').first().waitFor();
      assert.equal(await field.inputValue(), 's');
      const longTasks = await page.evaluate(() => window.__tasks);
      assert.ok(Math.max(0, ...longTasks) < 1000, `longest task ${Math.max(...longTasks)} ms`);
    } finally {
      await app.close();
    }
  });

  test('each round’s field starts empty; text that reached a later field early is not kept', async () => {
    const app = await gameApp({ timings: { round: 2000, game: 0 } });
    const { page } = app;
    try {
      await playFromMenu(page);
      const game = page.locator('app-jeu-mot');
      const fields = game.locator('input.answer-field');
      await roundRuns(page, 1);
      // The slides off screen take no focus, and text written into a later field early is not kept.
      assert.equal(await game.locator('.slide[data-round="3"][inert]').count(), 1);
      await game.locator('input[data-round="3"]').evaluate((field) => {
        // Setting value from a script fires no event, so the input event is sent by hand to make
        // the app notice the text.
        field.value = 'sk';
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
      assert.equal(await game.locator('input[data-round="3"]').inputValue(), '');
      for (let n = 1; n <= 5; n++) {
        await roundRuns(page, n);
        // Rounds count from 1 but nth counts from 0, hence n - 1.
        assert.equal(await fields.nth(n - 1).inputValue(), '', `field ${n} at the start of its round`);
        // Typed until the time runs out: never an answer, and nothing carried to the next round.
        await page.keyboard.type('mu', { delay: 20 });
      }
      await waitForPath(page, /^\/finish-mots-jeu$/);
      const { posts } = await wordgame(app);
      // Each round must send 0. In round 4 of this game "mu" even begins the right answer,
      // "musique", and still doesn't count without a pick.
      assert.match(posts[0].answers, /^\d+:0;\d+:0;\d+:0;\d+:0;\d+:0$/);
    } finally {
      await app.close();
    }
  });
});
