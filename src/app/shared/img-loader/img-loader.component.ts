/*
 * Asks the image cache for a displayable path whenever an input changes, and shows it once the
 * answer arrives. `src` is the address wanted and `shown` the path drawn; they differ while a
 * request is pending.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { ImageCache } from '../../platform/image-cache/image-cache';

/** An attribute set on the picture, e.g. { element: 'class', value: 'image_feed' }. */
export interface ImageAttribute {
  element: string;
  value: string;
}

/** A remote picture shown through the device's image cache. */
@Component({
  selector: 'app-img-loader',
  template: `<img #img [attr.src]="shown || null" alt="" (load)="loaded.emit(img)" />`,
  styles: [':host { display: block; } img { display: block; width: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImgLoaderComponent implements OnChanges {
  private readonly cache = inject(ImageCache);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() src: string | null | undefined = '';
  @Input() imageAttributes: ImageAttribute[] = [];
  @Output() readonly loaded = new EventEmitter<HTMLImageElement>();
  /**
   * Static, so the element is already there when `ngOnChanges` first runs, before the view is
   * drawn.
   */
  @ViewChild('img', { static: true }) img!: ElementRef<HTMLImageElement>;

  shown = '';

  ngOnChanges(): void {
    const el = this.img.nativeElement;
    for (const { element, value } of this.imageAttributes ?? []) el.setAttribute(element, value);
    const src = this.src ?? '';
    if (src === '') {
      // An empty path becomes null in the template, which removes the `src` attribute.
      this.shown = '';
      return;
    }
    void this.cache.getImagePath(src).then((path) => {
      // The input may have changed while waiting; an answer for an earlier address is dropped.
      if (src !== (this.src ?? '')) return;
      this.shown = path;
      // With `OnPush`, a settled promise alone would not redraw the picture.
      this.cdr.markForCheck();
    });
  }
}
