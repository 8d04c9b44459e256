import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { APP_SETTINGS } from '../../platform/settings.token';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether a frame may show this address: https, or, when `loopbackHttp` (the development
 * build, served by the local stand-in), http on this machine.
 */
export function isFrameAddress(url: string | null | undefined, loopbackHttp = false): boolean {
  try {
    const parsed = new URL(url ?? '');
    if (parsed.protocol === 'https:') return true;
    return loopbackHttp && parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
  } catch {
    return false;
  }
}

/** A frame address marked trusted; any other address gives a blank frame. */
@Pipe({ name: 'safeurl', standalone: false })
export class SafeurlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loopbackHttp = inject(APP_SETTINGS, { optional: true })?.LOOPBACK_HTTP_FRAMES === true;

  transform(url: string | null | undefined): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(isFrameAddress(url, this.loopbackHttp) ? url! : 'about:blank');
  }
}
