/*
 * Decides whether the header microphone is visible and hands a tap to the shared record modal
 * opener. Visibility is computed from the remote configuration on each read, so it follows a
 * configuration that loads later.
 */
import { Component, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { RecordModalOpener } from '../record/record-modal-opener';

/** The header microphone: opens the record modal (after sign-in when needed). */
@Component({
  selector: 'app-picto-record',
  templateUrl: './picto-record.component.html',
  styleUrls: ['./picto-record.component.scss'],
  standalone: false,
})
export class PictoRecordComponent {
  private readonly api = inject(ApiService);
  private readonly recordModal = inject(RecordModalOpener);

  get visible(): boolean {
    // Before loading, the flags are ignored even if a configuration object is present.
    const audio = this.api.load_config ? this.api.json_config?.module_record?.audio : undefined;
    return audio?.header_integration === true && audio?.menu_integration === true;
  }

  openRecordModal(kind: string): void {
    void this.recordModal.open(kind);
  }
}
