import { StartupService } from '../startup.service';

/** The start-up chain as the shell starts it: the calls are only counted. */
export class FakeStartup implements Pick<StartupService, 'init_data_player'> {
  runs = 0;

  async init_data_player(): Promise<void> {
    this.runs++;
  }
}
