/*
 * Renders the shared header and footer inside a small host to check how the optional frame pieces
 * are filled in. Stub components stand for the player and the microphone, and are passed through
 * the injection tokens exactly as component classes. The same host is drawn with and without them.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { PAGE_FOOTER_PLAYER, PAGE_HEADER_MICROPHONE } from './page-frame-slots';
import { SharedModule } from './shared.module';

@Component({ selector: 'app-test-player', template: 'lecteur', standalone: false })
class PlayerStub {}

@Component({ selector: 'app-test-micro', template: 'micro', standalone: false })
class MicroStub {}

/**
 * The two headers differ in the `microphone` input, and the footer gets a line of its own to test
 * the order of its content.
 */
@Component({
  template: `<app-page-header [microphone]="true"></app-page-header>
    <app-page-header class="plain"></app-page-header>
    <app-page-footer><p class="own-line">ligne</p></app-page-footer>`,
  standalone: false,
})
class FrameHost {}

@NgModule({ imports: [SharedModule], declarations: [FrameHost, PlayerStub, MicroStub] })
class FrameTestModule {}

/**
 * The tokens are left out entirely when `withPieces` is false, so the components' optional
 * injection yields null rather than throwing.
 */
function render(withPieces: boolean) {
  TestBed.configureTestingModule({
    imports: [FrameTestModule],
    providers: [
      ...new FakePlatform().providers(),
      ...new FakeUiKit().providers(),
      ...(withPieces
        ? [
            { provide: PAGE_FOOTER_PLAYER, useValue: PlayerStub },
            { provide: PAGE_HEADER_MICROPHONE, useValue: MicroStub },
          ]
        : []),
    ],
  });
  const fixture = TestBed.createComponent(FrameHost);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('page frame', () => {
  it('shows the provided microphone only in a header that asks for it, and the player after the footer lines', () => {
    const root = render(true);
    const headers = root.querySelectorAll('app-page-header');
    expect(headers[0].querySelector('ion-buttons[slot="end"] app-test-micro')).not.toBeNull();
    expect(headers[1].querySelector('app-test-micro')).toBeNull();
    const footer = root.querySelector('app-page-footer ion-footer')!;
    // The projected line must come before the player, with no other element between or around them
    // in the footer.
    expect([...footer.children].map((e) => e.tagName.toLowerCase())).toEqual(['p', 'app-test-player']);
  });

  it('without the pieces provided, draws the frame without them', () => {
    const root = render(false);
    expect(root.querySelector('app-test-micro, app-test-player')).toBeNull();
    expect(root.querySelector('app-page-footer .own-line')).not.toBeNull();
  });
});
