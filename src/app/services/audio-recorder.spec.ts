/*
 * Exercises the recording file name helpers and the recorder of AudioService against a fake
 * platform that logs recorder, file and FTP activity. Each test builds its own service through the
 * setup helper, then drives it with press, release, play and send calls. Delays pass only when a
 * test advances the fake clock, so steps are checked just before and just after their due time.
 * The async advances also let pending promises settle, which is why many assertions follow an
 * advance of zero.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhonePlatform } from '../../environments/settings';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { ANDROID_RECORD_DIR, AudioService } from './audio.service';
import { NaviguationService } from './naviguation.service';
import { RemoveAccents, entierAleatoire, recordFileName } from './record-file-name';

function setup(os: PhonePlatform = 'android', pseudo = 'Zoé_42') {
  const platform = new FakePlatform(os);
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...platform.providers(), ...ui.providers()],
  });
  TestBed.inject(NaviguationService).pseudo = pseudo;
  return { platform, audio: TestBed.inject(AudioService) };
}

/** Press, hold `ms`, release; the take is written once the promise settles. */
async function record(audio: AudioService, ms = 3000) {
  audio.startRecord2();
  await vi.advanceTimersByTimeAsync(ms);
  audio.stopRecord2();
  await vi.advanceTimersByTimeAsync(0);
}

describe('recording file name', () => {
  // In the path case, the six characters before "etc" each become an underscore; with the
  // separator after "monson" that makes seven.
  it.each([
    ['Zoé_42', /^monson_Zoe_42_\d{13}_\d{3}\.wav$/],
    ['ÀÉÎÕÜ çñšžÿý Ðð', /^monson_AEIOU_cnszyy_De_/],
    ['../../etc/x', /^monson_______etc_x_/],
    ['a/b\\c:d?e%2F', /^monson_a_b_c_d_e_2F_/],
    ['Jean-Luc_75', /^monson_Jean-Luc_75_/],
  ])('pseudo %s', (pseudo, pattern) => {
    const name = recordFileName(pseudo, 1767225600000, 250);
    expect(name).toMatch(pattern);
    // The name is appended to both a local directory and a remote folder, so a slash or a double
    // dot in a pseudo would change where the file lands.
    expect(name).not.toMatch(/[/\\]|\.\./);
  });

  it('leaves characters outside the accent table alone', () => {
    expect(RemoveAccents('Œuvre ß é')).toBe('Œuvre ß e');
  });

  it('draws 100 to 500 inclusive, both ends reachable', () => {
    expect(entierAleatoire(100, 500, () => 0)).toBe(100);
    // A random source in the style of Math.random stays below 1, so 0.999999 probes the top.
    // Flooring over 400 values instead of 401 would give 499 here.
    expect(entierAleatoire(100, 500, () => 0.999999)).toBe(500);
    for (let i = 0; i < 500; i++) {
      const n = entierAleatoire(100, 500);
      expect(n >= 100 && n <= 500 && Number.isInteger(n)).toBe(true);
    }
  });
});

describe('voice-message recorder', () => {
  // Months count from zero, so 2 is March, which gives the 2026/03 folder expected below. The date
  // is built in local time, while the stamp expected in the file name is 09:30 UTC, so these tests
  // rely on a UTC time zone.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 14, 9, 30) }));
  afterEach(() => vi.useRealTimers());

  it('names the file at once and starts the recorder 300 ms later; a stop within the delay records nothing', async () => {
    const { platform, audio } = setup();
    audio.stopRecord2();
    expect(audio.prevent_remove_file).toBe(false);

    audio.startRecord2();
    expect(audio.fileName).toMatch(/^monson_Zoe_42_1773480600000_\d{3}\.wav$/);
    // One millisecond short of the delay: the stop must cancel the pending start, and the further
    // second shows that no recorder appears late.
    await vi.advanceTimersByTimeAsync(299);
    audio.stopRecord2();
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform.recorder.created).toEqual([]);
    // The flag is true although nothing was recorded, so it does not prove that a file exists.
    expect(audio.prevent_remove_file).toBe(true);

    await record(audio, 301);
    expect(platform.recorder.last!.calls).toEqual(['startRecord', 'stopRecord']);
    expect(platform.recorder.last!.dir).toBe(ANDROID_RECORD_DIR);
    expect(await platform.files.exists(ANDROID_RECORD_DIR, audio.fileName!)).toBe(true);
  });

  it('records into the temporary directory on iOS', () => {
    const { audio } = setup('ios');
    expect(audio.getPathFileRecordAudio()).toBe('/tmp/');
  });

  it('sends 500 ms after the tap to the dated folder, then deletes the local file', async () => {
    const { platform, audio } = setup();
    await record(audio);
    const name = audio.fileName!;
    let done = false;
    // Not awaited, because the promise can settle only after the clock is advanced further down;
    // awaiting it here would hang the test.
    void audio.sendRecord2('3').then(() => (done = true));
    expect(audio.prevent_remove_file).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(platform.ftp.connects).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.ftp.connects).toEqual([{ host: '127.0.0.1', user: 'tarvelo', password: 'standin-ftp' }]);
    const upload = platform.ftp.last!;
    expect(upload.remotePath).toBe(`/tarvelo/audio/2026/03/upload_tmp/${name}`);
    expect(upload.localPath).toBe(ANDROID_RECORD_DIR + name);
    // Progress below 1 must leave the send pending; reaching 1 completes it, and only then are the
    // local file and the connection gone.
    upload.progress(0.5);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    upload.progress(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(await platform.files.exists(ANDROID_RECORD_DIR, name)).toBe(false);
    expect(platform.ftp.disconnects).toBe(1);
  });

  it.each(['refused', 'upload error'])(
    'a failed upload (%s) keeps the file and the take, and reports the failure',
    async (how) => {
      const { platform, audio } = setup();
      // Keeps the warnings off the console and captures them, so the last assertion can check that
      // the FTP password is not logged.
      const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      platform.ftp.refuse = how === 'refused';
      await record(audio);
      const name = audio.fileName!;
      const sent = audio.sendRecord2('3');
      // The rejection handler is attached before the clock moves; otherwise the failure would
      // surface during the advance as an unhandled rejection.
      const failed = expect(sent).rejects.toBeTruthy();
      await vi.advanceTimersByTimeAsync(500);
      platform.ftp.last?.fail(new Error('550'));
      await failed;
      expect(await platform.files.exists(ANDROID_RECORD_DIR, name)).toBe(true);
      expect(audio.prevent_remove_file).toBe(true);
      // A refused connection was never opened, so there is nothing to close; a failed upload must
      // still disconnect.
      expect(platform.ftp.disconnects).toBe(how === 'refused' ? 0 : 1);
      expect(log.mock.calls.flat().join(' ')).not.toContain('standin-ftp');
    },
  );

  it('sends the take fixed at the tap even when a new one starts within the delay', async () => {
    const { platform, audio } = setup();
    await record(audio);
    const first = audio.fileName!;
    void audio.sendRecord2('3');
    await vi.advanceTimersByTimeAsync(100);
    audio.startRecord2();
    // Completes the 500 ms since the tap. The new take, 400 ms old by now, has already replaced
    // the current file name, yet the upload must still use the first one.
    await vi.advanceTimersByTimeAsync(400);
    expect(platform.ftp.last!.localPath).toBe(ANDROID_RECORD_DIR + first);
    expect(await platform.files.exists(ANDROID_RECORD_DIR, first)).toBe(true);
  });

  it('deletes a take given up, by recording again or by removing it', async () => {
    const { platform, audio } = setup();
    await record(audio);
    const first = audio.fileName!;
    await vi.advanceTimersByTimeAsync(1);
    await record(audio);
    const second = audio.fileName!;
    expect(await platform.files.listFiles(ANDROID_RECORD_DIR)).toEqual([second]);
    expect(first).not.toBe(second);

    audio.removeRecord2();
    await vi.advanceTimersByTimeAsync(0);
    expect(await platform.files.listFiles(ANDROID_RECORD_DIR)).toEqual([]);
    expect(audio.prevent_remove_file).toBe(false);
  });

  it('plays and stops only when a recording object exists', async () => {
    const { platform, audio } = setup();
    audio.playRecord2();
    audio.pauseRecord2();
    await record(audio);
    audio.playRecord2();
    await vi.advanceTimersByTimeAsync(0);
    audio.pauseRecord2();
    // The first two calls are the start and stop of the recording itself. The play and pause made
    // before it must leave no trace.
    expect(platform.recorder.last!.calls.slice(2)).toEqual(['play', 'stop']);
  });

  /** Records a take whose writing ends only when `written()` is called. */
  async function slowTake(audio: AudioService, platform: FakePlatform) {
    audio.startRecord2();
    await vi.advanceTimersByTimeAsync(3000);
    const rec = platform.recorder.last!;
    let written!: () => void;
    // The spy must be in place before the release below, and the recorder exists only once its
    // start delay has passed. The promise executor runs at once, so the resolver is already
    // assigned when the helper returns.
    vi.spyOn(rec, 'stopRecord').mockReturnValue(new Promise<void>((r) => (written = r)));
    audio.stopRecord2();
    return { rec, written: () => written() };
  }

  it('plays a take once it is written; a stop or a send before that cancels the playback', async () => {
    const { platform, audio } = setup();
    const take = await slowTake(audio, platform);
    audio.playRecord2();
    await vi.advanceTimersByTimeAsync(100);
    expect(take.rec.calls).not.toContain('play');
    take.written();
    await vi.advanceTimersByTimeAsync(0);
    expect(take.rec.calls.at(-1)).toBe('play');

    // Both ways of cancelling run on a fresh take. The send's own outcome is irrelevant here, so
    // its rejection is swallowed, and the later one-second advance outlasts its 500 ms delay.
    for (const cancel of [() => audio.pauseRecord2(), () => void audio.sendRecord2('5').catch(() => undefined)]) {
      const next = await slowTake(audio, platform);
      audio.playRecord2();
      cancel();
      next.written();
      await vi.advanceTimersByTimeAsync(1000);
      expect(next.rec.calls).not.toContain('play');
    }
  });
});
