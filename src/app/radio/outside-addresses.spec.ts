/*
 * Checks that every listed opener applies the same address filter. Each one is given the same
 * mixed list of addresses, and the fake system browser records which of them get through.
 */
import { TestBed } from '@angular/core/testing';
import { VersionManagerService } from '../services/version-manager.service';
import { HomePage } from './home/home.page';
import { MemberLinksComponent } from './member-links/member-links.component';
import { radioFakes } from './testing/radio-fakes';

/** Each way the app opens an address of remote data outside itself. */
const OPENERS: [string, (url: string) => void][] = [
  ['a news-feed post', (url) => TestBed.inject(HomePage).launch(url, { target: null } as unknown as Event)],
  ['a member link', (url) => TestBed.inject(MemberLinksComponent).launch(url)],
  ['the update address', (url) => TestBed.inject(VersionManagerService).open_url(url)],
];

describe('addresses opened outside the app', () => {
  it.each(OPENERS)('%s opens only web, mail and phone addresses', (_name, open) => {
    const fakes = radioFakes();
    // The page and the component are registered as plain providers, so `TestBed.inject` can build
    // them without rendering a template.
    TestBed.configureTestingModule({ providers: [...fakes.providers, HomePage, MemberLinksComponent] });
    for (const url of [
      'https://social.example/zav/1',
      'javascript:alert(document.cookie)',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///data/data/app/token',
      '',
      'mailto:tarv@zav.example',
    ])
      open(url);
    // The exact comparison also fixes the order, and shows that a refused address does not stop
    // the later ones: the mail address comes last and still opens.
    expect(fakes.platform.systemBrowser.opened).toEqual(['https://social.example/zav/1', 'mailto:tarv@zav.example']);
  });
});
