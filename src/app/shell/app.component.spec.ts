import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { FakePlatform } from '../platform/testing/fake-platform';
import { NaviguationService } from '../services/naviguation.service';
import { TouchService } from '../services/touch.service';
import { VersionManagerService } from '../services/version-manager.service';
import { FakeStartup } from '../testing/fake-startup';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { AppComponent } from './app.component';
import { StartupService } from './startup.service';

function setup() {
  const platform = new FakePlatform();
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      ...ui.providers(),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: StartupService, useValue: new FakeStartup() },
    ],
  });
  const shell = TestBed.runInInjectionContext(() => new AppComponent());
  return { shell, ui, platform, nav: TestBed.inject(NaviguationService) };
}

describe('start-up work', () => {
  it('starts the update check, the quick-action listener and the start-up chain once the platform is ready', async () => {
    const { shell } = setup();
    const started: string[] = [];
    vi.spyOn(TestBed.inject(VersionManagerService), 'check_manager').mockImplementation(async () => {
      started.push('check_manager');
      return new Promise<void>(() => undefined);
    });
    vi.spyOn(TestBed.inject(TouchService), 'launch_touch_shortcut').mockImplementation(() => {
      started.push('launch_touch_shortcut');
    });
    vi.spyOn(TestBed.inject(StartupService), 'init_data_player').mockImplementation(async () => {
      started.push('init_data_player');
    });
    await shell.initializeApp();
    expect(started).toEqual(['check_manager', 'launch_touch_shortcut', 'init_data_player']);
  });
});

describe('back-button rule', () => {
  it('subscribes at priority 100 once the platform is ready, and passes the route path', async () => {
    const { shell, ui, platform } = setup();
    const seen: string[] = [];
    shell.action_back_utton = async (path: string) => void seen.push(path);
    await shell.initializeApp();
    ui.router.url = '/singleteam?x=1';
    platform.backButton.press();
    expect(seen).toEqual(['/singleteam']);
  });

  it.each(['/home', '/parametre', '/podcast', '/compte'])('asks before closing the app on %s', async (path) => {
    const { shell, ui, platform } = setup();
    await shell.action_back_utton(path);
    const [alert] = ui.alert.showing;
    expect(alert.options).toMatchObject({
      header: 'Confirmation!',
      message: "Voulez-vous vraiment fermer l'application ?",
    });
    await alert.tap('Non');
    expect(platform.exit.exits).toBe(0);
    await shell.action_back_utton(path);
    await ui.alert.showing[0].tap('Oui');
    expect(platform.exit.exits).toBe(1);
  });

  it('goes back one page elsewhere', async () => {
    const { shell, ui } = setup();
    await shell.action_back_utton('/singleteam');
    expect(ui.nav.calls).toEqual([['back', '']]);
  });

  it('closes the first overlay showing, action sheet before alert before popover before modal', async () => {
    const { shell, ui } = setup();
    for (const ctrl of [ui.modal, ui.popover, ui.alert, ui.actionSheet]) await (await ctrl.create()).present();
    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      await shell.action_back_utton('/home');
      order.push([ui.actionSheet, ui.alert, ui.popover, ui.modal].map((c) => c.showing.length).join(''));
    }
    expect(order).toEqual(['0111', '0011', '0001', '0000']);
    expect(ui.nav.calls).toEqual([]);
  });

  it('does nothing while blocked or while a loading overlay shows', async () => {
    const { shell, ui, nav } = setup();
    nav.hold_back_button('test');
    await shell.action_back_utton('/home');
    nav.release_back_button('test');
    await (await ui.loading.create()).present();
    await shell.action_back_utton('/singleteam');
    expect(ui.alert.created).toHaveLength(0);
    expect(ui.nav.calls).toEqual([]);
  });

  it('a failed overlay query counts as none showing', async () => {
    const { shell, ui } = setup();
    ui.alert.failGetTop = true;
    await shell.action_back_utton('/team');
    expect(ui.alert.created).toHaveLength(1);
  });
});

describe('side-menu account block', () => {
  it.each([
    ['', 'Léa', '  Léa '],
    ['Durand', 'Léa', ' Durand Léa '],
    ['', '', ''],
  ])('last name %j, first name %j → name line %j', (last, first, expected) => {
    const { shell, nav } = setup();
    nav.lastname_user = last;
    nav.firstname_user = first;
    expect(shell.nameLine).toBe(expected);
  });
});
