import { Component, inject } from '@angular/core';
import { AudioService } from '../../services/audio.service';
import { statePicture, tapStateButton } from '../player-state';

/** The play/pause button of the players, drawn from the player state. */
@Component({
  selector: 'app-state-button',
  template: `<button type="button" class="picture-button state-control" [attr.aria-label]="label" (click)="tap()">
    <img [src]="picture" [attr.data-state]="audio.statusplayer" alt="" />
  </button>`,
  styles: [
    ':host { display: block; } button, img { display: block; width: 100%; height: 100%; } button { cursor: pointer; }',
  ],
  standalone: false,
})
export class StateButtonComponent {
  readonly audio = inject(AudioService);

  get picture(): string {
    return statePicture(this.audio.statusplayer);
  }

  /** What a tap does now, as a screen reader says it. */
  get label(): string {
    switch (this.audio.statusplayer) {
      case 'LOADING':
        return 'Chargement';
      case 'PLAY':
        return this.audio.type === 'podcast' ? 'Pause' : 'Arrêt';
      default:
        return 'Lecture';
    }
  }

  tap(): void {
    tapStateButton(this.audio);
  }
}
