/*
 * Hashes the text's UTF-8 bytes with the browser's Web Crypto and writes the 32-byte digest as 64
 * hex digits.
 */
import { Injectable } from '@angular/core';
import { toHex } from './hex';
import { Sha256 } from './sha256';

@Injectable()
export class WebCryptoSha256 extends Sha256 {
  async hex(text: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return toHex(digest);
  }
}
