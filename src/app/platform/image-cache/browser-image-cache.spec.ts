/*
 * Checks which addresses the cache really fetches and what it hands back. A replacement for the
 * global fetch logs each address and picks its reply by a word in it: "missing" gives a 404,
 * "page" gives HTML, and the rest give four bytes typed as PNG.
 */
import { BrowserImageCache } from './browser-image-cache';

describe('browser image cache', () => {
  const realFetch = globalThis.fetch;
  let asked: string[];
  beforeEach(() => {
    asked = [];
    globalThis.fetch = (async (url: string) => {
      asked.push(url);
      if (url.includes('missing')) return new Response('', { status: 404 });
      if (url.includes('page')) return new Response('<html>', { headers: { 'content-type': 'text/html' } });
      return new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } });
    }) as typeof fetch;
  });
  // The replacement is global, so it would leak into later tests if it were not put back.
  afterEach(() => (globalThis.fetch = realFetch));

  it('hands addresses over unchanged until it is set to base64', async () => {
    const cache = new BrowserImageCache();
    expect(await cache.getImagePath('https://zav.example/a.png')).toBe('https://zav.example/a.png');
    expect(asked).toEqual([]);
  });

  it('as base64, reads each picture once and falls back to the address when it cannot', async () => {
    const cache = new BrowserImageCache();
    cache.setImageReturnType('base64');
    // The bytes 137, 80, 78, 71 are "iVBORw==" in Base64.
    expect(await cache.getImagePath('https://zav.example/a.png')).toBe('data:image/png;base64,iVBORw==');
    expect(await cache.getImagePath('https://zav.example/a.png')).toBe('data:image/png;base64,iVBORw==');
    expect(await cache.getImagePath('https://zav.example/missing.png')).toBe('https://zav.example/missing.png');
    expect(await cache.getImagePath('https://zav.example/page')).toBe('https://zav.example/page');
    expect(await cache.getImagePath('assets/img/logo.png')).toBe('assets/img/logo.png');
    // a.png is listed once though asked for twice, and the relative logo path never reaches fetch.
    expect(asked).toEqual(['https://zav.example/a.png', 'https://zav.example/missing.png', 'https://zav.example/page']);
  });
});
