/*
 * Covers the helpers shared by the players: the state button's picture and tap action for each
 * player status, and the two ways of capitalising a title. The fake audio service records toggles
 * in `calls` and started playback in `plays`.
 */
import { AudioService } from '../services/audio.service';
import { capitalizeWords, statePicture, tapStateButton, titleCase } from './player-state';
import { FakeAudio } from './testing/radio-fakes';

describe('state button', () => {
  it.each([
    ['STOP', 'assets/img/PLAY.png', 'replay'],
    ['PAUSE', 'assets/img/PLAY.png', 'pause_stop'],
    ['LOADING', 'assets/img/LOADER_Player.gif', ''],
    ['PLAY', 'assets/img/PAUSE.png', 'pause_stop'],
  ])('%s shows %s and a tap does %s', (status, picture, action) => {
    const audio = new FakeAudio();
    // A complete current item, so that a replay can be checked argument by argument, including the
    // position 42 and the id.
    Object.assign(audio, {
      statusplayer: status,
      current_url: 'http://127.0.0.1/p.mp3?odstat1=intern',
      type: 'podcast',
      Artiste: 'Lundi',
      Titre: 'Le réveil',
      position_podcast: 42,
      origine_player: true,
      id_podcast: 9,
    });
    expect(statePicture(status)).toBe(picture);
    tapStateButton(audio as unknown as AudioService);
    // Both lists are compared in every row, so LOADING proves that a tap then does nothing at all.
    expect(audio.calls).toEqual(action === 'pause_stop' ? ['pause_stop'] : []);
    expect(audio.plays).toEqual(
      action === 'replay'
        ? [['http://127.0.0.1/p.mp3?odstat1=intern', 'podcast', 'Lundi', 'Le réveil', 42, true, false, 9]]
        : [],
    );
  });

  it('before anything has played, asks for the live stream', () => {
    const audio = new FakeAudio();
    tapStateButton(audio as unknown as AudioService);
    expect(audio.plays).toEqual([['', 'wr', '', '', 0, false, false, 0]]);
  });
});

describe('title lines', () => {
  // The two helpers differ on capitals already present: "SNAKE" stays as it is in the mini-player
  // but becomes "Snake" in the modal, which lowers the text first.
  it.each([
    ['DJ SNAKE feat. MAJOR lazer', 'DJ SNAKE Feat. MAJOR Lazer', 'Dj Snake Feat. Major Lazer'],
    ['le réveil de tarv', 'Le Réveil De Tarv', 'Le Réveil De Tarv'],
    ['', '', ''],
  ])('%j: the mini-player shows %j, the player modal %j', (text, mini, modal) => {
    expect(capitalizeWords(text)).toBe(mini);
    expect(titleCase(text)).toBe(modal);
  });
});
