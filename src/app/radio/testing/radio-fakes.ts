import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { AudioService } from '../../services/audio.service';
import { TipsService } from '../../services/tips.service';
import { FakeApi } from '../../testing/fake-api';
import { FakeTips } from '../../testing/fake-tips';
import { flush } from '../../testing/flush';
import { FakeUiKit } from '../../testing/ui-kit-fakes';

type PlayArgs = [string, string, string, string, number, boolean, boolean, number | string];

/** The player state the screens bind to, with the requests they make. */
export class FakeAudio {
  statusplayer = 'STOP';
  type = 'wr';
  current_url = '';
  url_stream = 'http://127.0.0.1/live';
  Titre = '';
  Artiste = '';
  Cover = 'no_cover.png';
  Logo_default = 'logo.png';
  load_metadata = false;
  origine_player = false;
  position_podcast = 0;
  dure_podcast = 0;
  id_podcast: number | string = 0;
  json_sav = '';
  readonly plays: PlayArgs[] = [];
  readonly calls: string[] = [];

  async play(...args: Partial<PlayArgs>): Promise<void> {
    const [url = '', type = 'wr', date = '', title = '', position = 0, origine = false, retry = false, id = 0] = args;
    this.plays.push([url, type, date, title, position, origine, retry, id]);
  }
  async pause_stop(force = false): Promise<void> {
    this.calls.push(force ? 'pause_stop(true)' : 'pause_stop');
  }
  init_carplay(force: boolean): void {
    this.calls.push(`init_carplay(${force})`);
  }
  Search_current_podcast(direction: string): void {
    this.calls.push(`Search_current_podcast(${direction})`);
  }
  change_position_Focus(): void {
    this.calls.push('change_position_Focus');
  }
  change_position(position: number): void {
    this.calls.push(`change_position(${position})`);
  }
}

/** Fakes for a radio screen: the platform, the UI kit, the player state, the API client and the tips. */
export function radioFakes(platformName: 'android' | 'ios' = 'android') {
  const platform = new FakePlatform(platformName);
  const ui = new FakeUiKit();
  const audio = new FakeAudio();
  const api = new FakeApi();
  const tips = new FakeTips();
  const providers: Provider[] = [
    ...platform.providers(),
    ...ui.providers(),
    { provide: AudioService, useValue: audio },
    { provide: ApiService, useValue: api },
    { provide: TipsService, useValue: tips },
    { provide: Platform, useValue: { ready: async () => 'dom' } },
  ];
  return { platform, ui, audio, api, tips, providers };
}

/** Lets pending promise callbacks run. */
export const settle = (): Promise<void> => flush(5);
