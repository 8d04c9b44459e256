import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The header of the modals the account screens present: the show's logo as title and a close cross. */
@Component({
  selector: 'app-modal-header',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons [slot]="side">
          <ion-button class="modal-close" fill="clear" color="dark" (click)="closed.emit()" aria-label="Fermer">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="logo-title"
          ><img class="modal-logo" src="assets/img/logo.png" alt="Tarvelo" width="40"
        /></ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: '.modal-logo { width: 40px; display: block; margin: 0 auto; }',
  standalone: false,
})
export class ModalHeaderComponent {
  /** Where the close cross stands. */
  @Input() side: 'start' | 'end' = 'end';
  @Output() readonly closed = new EventEmitter<void>();
}
