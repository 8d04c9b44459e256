/*
 * Checks what the two pipes let through: `SafePipe` for remote HTML, `SafeurlPipe` and its
 * `isFrameAddress` rule for frame addresses. The pipes are built directly, without a template, and
 * their trusted wrappers are opened to compare the plain string inside.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe } from './safe.pipe';
import { APP_SETTINGS } from '../../platform/settings.token';
import { SafeurlPipe, isFrameAddress } from './safeurl.pipe';

/**
 * Reads the field in which Angular's sanitizer keeps a bypassed value; it is internal to Angular,
 * so this helper is the one place that names it.
 */
function unwrap(value: unknown): string {
  return (value as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
}

describe('safe pipe', () => {
  it('keeps formatting, links, images and inline styles; drops scripts and handlers', () => {
    TestBed.configureTestingModule({});
    // The pipe calls `inject()` while being constructed, which throws outside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    const html = unwrap(
      pipe.transform(
        '<p style="color: red"><b>Gras</b> <a href="https://zav.example/cgu" target="_blank">lien</a></p>' +
          '<img src="https://zav.example/a.png" onerror="alert(1)"><script>alert(2)</script>' +
          '<a href="javascript:alert(3)">piège</a>',
      ),
    );
    expect(html).toContain('<p style="color: red"><b>Gras</b>');
    expect(html).toContain('href="https://zav.example/cgu"');
    expect(html).toContain('target="_blank"');
    expect(html).toContain('<img src="https://zav.example/a.png">');
    expect(html).not.toMatch(/script|onerror|javascript:/);
  });
});

describe('safeurl pipe', () => {
  // The first flag is the result with loopback http allowed, the second with the argument left at
  // its default of false. The https address passes both; plain http passes the first on a loopback
  // host and fails otherwise.
  it.each([
    ['https://jeux.zav.example/concours', true, true],
    ['http://127.0.0.1:8100/contest.html', true, false],
    ['http://localhost:4200/x', true, false],
    ['http://jeux.zav.example/concours', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s: development build %s, production and pre-production builds %s', (url, development, shipped) => {
    expect(isFrameAddress(url, true)).toBe(development);
    expect(isFrameAddress(url)).toBe(shipped);
  });

  it('trusts loopback http only as the build says', () => {
    for (const LOOPBACK_HTTP_FRAMES of [true, false]) {
      // A test module cannot be reconfigured once something was injected from it, and the pipe
      // reads the setting at construction, so each value needs a fresh module and a fresh pipe.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: { LOOPBACK_HTTP_FRAMES } }] });
      const pipe = TestBed.runInInjectionContext(() => new SafeurlPipe());
      expect(unwrap(pipe.transform('http://127.0.0.1:8100/c.html'))).toBe(
        LOOPBACK_HTTP_FRAMES ? 'http://127.0.0.1:8100/c.html' : 'about:blank',
      );
    }
  });

  it('gives a blank frame for a refused address', () => {
    TestBed.configureTestingModule({});
    // No settings are provided here; the pipe's injection is optional and loopback http then
    // counts as refused.
    const pipe = TestBed.runInInjectionContext(() => new SafeurlPipe());
    expect(unwrap(pipe.transform('javascript:alert(1)'))).toBe('about:blank');
    expect(TestBed.inject(DomSanitizer)).toBeTruthy();
  });
});
