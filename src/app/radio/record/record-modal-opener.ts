import { Injectable, inject } from '@angular/core';
import { NavMode, NaviguationService } from '../../services/naviguation.service';
import { RecordPage } from './record.page';

/** The one way to the record modal, for the side menu, the quick action, the home tile and the header microphone. */
@Injectable({ providedIn: 'root' })
export class RecordModalOpener {
  private readonly naviguation = inject(NaviguationService);

  /** The "record" target of `change_page`: the side menu, the quick action and the home tile. */
  navigate(
    mode: NavMode | string = 'root',
    needs_account = true,
    record_type: string | false = 'audio',
  ): Promise<void> {
    return this.naviguation.change_page('record', mode, needs_account, false, false, RecordPage, record_type);
  }

  /** The header microphone: asks for this kind of recording, then opens the modal (after a sign-in when needed). */
  open(kind: string): Promise<void> {
    this.naviguation.ask_record_page_type(kind);
    return this.naviguation.open_modal(RecordPage, 'record', true);
  }
}
