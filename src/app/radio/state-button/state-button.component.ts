/*
 * Draws one image whose picture follows the player state and passes a tap to tapStateButton. It
 * keeps no state of its own: the picture is worked out from audio.statusplayer whenever the
 * template is checked.
 */
import { Component, inject } from '@angular/core';
import { AudioService } from '../../services/audio.service';
import { statePicture, tapStateButton } from '../player-state';

/** The play/pause button of the players, drawn from the player state. */
@Component({
  selector: 'app-state-button',
  template: `<img [src]="picture" [attr.data-state]="audio.statusplayer" alt="Lecture" (click)="tap()" />`,
  styles: [':host { display: block; } img { display: block; width: 100%; height: 100%; cursor: pointer; }'],
  standalone: false,
})
export class StateButtonComponent {
  readonly audio = inject(AudioService);

  get picture(): string {
    return statePicture(this.audio.statusplayer);
  }

  tap(): void {
    tapStateButton(this.audio);
  }
}
