/*
 * Names the current connection type from what the browser tells, falling back step by step to
 * 'unknown'.
 */
import { Injectable } from '@angular/core';
import { NetworkInfo } from './network-info';

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

/** On the Network Information API where the browser has it. */
@Injectable()
export class BrowserNetworkInfo extends NetworkInfo {
  async connectionType(): Promise<string> {
    if (!navigator.onLine) return 'none';
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    const type = connection?.type;
    // A type outside these four, or none at all, falls through to the effective speed class.
    if (type === 'wifi' || type === 'ethernet' || type === 'cellular' || type === 'none') return type;
    const effective = connection?.effectiveType;
    if (effective === '4g' || effective === '3g' || effective === '2g') return effective;
    // The result has no slower class than '2g'.
    if (effective === 'slow-2g') return '2g';
    return 'unknown';
  }
}
