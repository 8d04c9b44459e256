import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { openOutside } from '../../services/openable-link';

/**
 * On a block showing a published document: a tap on one of its links opens the address
 * outside the app, and never navigates the app's own view.
 */
@Directive({ selector: '[appDocumentLinks]', standalone: false })
export class DocumentLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(SystemBrowser);

  @HostListener('click', ['$event'])
  onTap(event: Event): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a, area');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    openOutside(this.browser, link.getAttribute('href'));
  }
}
