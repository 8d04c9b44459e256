import { Injectable, inject } from '@angular/core';
import { ApiService } from '../services/api.service';
import { NaviguationService } from '../services/naviguation.service';

/** The start-up work the shell runs once the platform is ready. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly naviguation = inject(NaviguationService);
  private readonly api = inject(ApiService);

  async init_data_player(): Promise<void> {
    await this.naviguation.init_data_user();
    void this.api.Get_Menu().catch(() => undefined);
    this.naviguation.function_hide_splashscreen();
  }
}
