import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe } from './safe.pipe';
import { SafeurlPipe, isFrameAddress } from './safeurl.pipe';

function unwrap(value: unknown): string {
  return (value as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
}

describe('safe pipe', () => {
  it('keeps formatting, links, images and inline styles; drops scripts and handlers', () => {
    TestBed.configureTestingModule({});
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
  it.each([
    ['https://jeux.zav.example/concours', true],
    ['http://127.0.0.1:8100/contest.html', true],
    ['http://localhost:4200/x', true],
    ['http://jeux.zav.example/concours', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, allowed) => {
    expect(isFrameAddress(url)).toBe(allowed);
  });

  it('gives a blank frame for a refused address', () => {
    TestBed.configureTestingModule({});
    const pipe = TestBed.runInInjectionContext(() => new SafeurlPipe());
    expect(unwrap(pipe.transform('javascript:alert(1)'))).toBe('about:blank');
    expect(TestBed.inject(DomSanitizer)).toBeTruthy();
  });
});
