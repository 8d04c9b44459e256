/*
 * Checks which link addresses are handed to the system browser, first on the plain function
 * `openableHref`, then through real clicks on a host template that carries the directive. A fake
 * platform records the addresses opened. Each click therefore gives two results to read: whether
 * the event's default was prevented, and what the recorder received.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { DocumentLinksDirective } from './document-links.directive';
import { openableHref } from '../../services/openable-link';

describe('openableHref', () => {
  // A null result means the address is refused. The second row shows that blanks around an address
  // are cut while an upper-case scheme is accepted and kept as written.
  it.each([
    ['https://zav.example/cgu', 'https://zav.example/cgu'],
    ['  HTTP://zav.example/a  ', 'HTTP://zav.example/a'],
    ['mailto:dpo@zav.example', 'mailto:dpo@zav.example'],
    ['tel:0800949494', 'tel:0800949494'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['fb://page/1', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/home', null],
    ['#section-2', null],
    ['', null],
    [null, null],
  ])('%s → %s', (href, expected) => {
    expect(openableHref(href)).toBe(expected);
  });
});

/**
 * The `b` inside the first link makes the click's target differ from the anchor, so the directive
 * has to climb to the link.
 */
@Component({
  template: `<div class="doc" appDocumentLinks>
      <p>
        <a id="web" href="https://zav.example/vie-privee"><b id="inner">lien</b></a>
        <a id="mail" href="mailto:dpo@zav.example">écrire</a>
        <a id="js" href="javascript:alert(1)">piège</a>
        <a id="rel" href="/compte">interne</a>
      </p>
    </div>
    <a id="outside" href="#ailleurs">hors du document</a>`,
  standalone: false,
})
class HostComponent {}

describe('DocumentLinksDirective', () => {
  function setup() {
    const platform = new FakePlatform();
    TestBed.configureTestingModule({
      declarations: [HostComponent, DocumentLinksDirective],
      providers: platform.providers(),
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const tap = (id: string) => {
      // Without `bubbles` the click would not reach the listener on the enclosing div; without
      // `cancelable`, `defaultPrevented` would stay false even after `preventDefault()`.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { platform, tap };
  }

  it('opens web and mail links outside the app and keeps the view, also when the tap lands inside the link', () => {
    const { platform, tap } = setup();
    expect(tap('inner')).toBe(true);
    expect(tap('mail')).toBe(true);
    expect(platform.systemBrowser.opened).toEqual(['https://zav.example/vie-privee', 'mailto:dpo@zav.example']);
  });

  it('cancels other addresses without opening anything, and leaves links outside the block alone', () => {
    const { platform, tap } = setup();
    expect(tap('js')).toBe(true);
    expect(tap('rel')).toBe(true);
    expect(platform.systemBrowser.opened).toEqual([]);
    expect(tap('outside')).toBe(false);
  });
});
