import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One podcast of a list, marked while it plays; the list handles the tap. */
@Component({
  selector: 'app-podcast-entry',
  template: `<span class="entry-title">{{ ' ' + title + ' ' }}</span>
    @if (playing) {
      <img class="entry-playing" src="assets/img/PICTO.gif" alt="En cours" />
    }`,
  styleUrls: ['./podcast-entry.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'podcast-entry',
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'activate($event)',
    '(keydown.space)': 'activate($event)',
  },
  standalone: false,
})
export class PodcastEntryComponent {
  @Input() title = '';
  @Input() playing = false;

  /** Enter and Space tap the entry, as on any button. */
  activate(event: Event): void {
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }
}
