/*
 * Replaces Ionic's overlay, navigation and menu controllers, and Angular's router, with in-memory
 * objects. A controller's `create` records an overlay, `present` puts it on that controller's
 * stack, and dismissing it takes it off and settles the promise its opener waits on. Navigation
 * calls are logged and also move the shared router's `url`. `FakeUiKit` builds one set of these
 * and `providers()` registers it for a test.
 */
import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  NavController,
  PopoverController,
} from '@ionic/angular';

/** An overlay (modal, alert, loading...) as the fake controllers create it. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  dismissData: unknown;
  private resolveDismiss!: (value: { data: unknown; role?: string }) => void;
  /**
   * The promise executor runs at once, so `resolveDismiss` is set before the constructor ends and
   * a dismissal can come at any later time.
   */
  private readonly didDismiss = new Promise<{ data: unknown; role?: string }>((r) => (this.resolveDismiss = r));

  constructor(
    readonly options: Record<string, unknown>,
    private readonly owner: FakeOverlayController,
  ) {}

  async present(): Promise<void> {
    this.presented = true;
    this.owner.stack.push(this);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // A second dismissal returns false and keeps the first one's data and role.
    if (this.dismissed) return false;
    this.dismissed = true;
    this.dismissData = data;
    // Filtering builds a new array, so a list read earlier through `showing` keeps its old
    // contents. For an overlay that was never presented, it removes nothing.
    this.owner.stack = this.owner.stack.filter((o) => o !== this);
    this.resolveDismiss({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data: unknown; role?: string }> {
    return this.didDismiss;
  }

  onWillDismiss(): Promise<{ data: unknown; role?: string }> {
    // Shares the promise of `onDidDismiss`, so the will and did stages settle together here.
    return this.didDismiss;
  }

  /** Taps the button with this text, running its handler; the overlay closes unless the handler returns false. */
  async tap(text: string): Promise<void> {
    const buttons = (this.options['buttons'] ?? []) as ({ text: string; handler?: () => unknown } | string)[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`no button "${text}"`);
    // Awaiting the handler means a promise of false keeps the overlay open just as a plain false
    // does. A button given as a string has no handler and closes.
    const keep = typeof button === 'string' ? undefined : await button.handler?.();
    // The role reported is 'button' whatever role the tapped button declares.
    if (keep !== false) await this.dismiss(undefined, 'button');
  }
}

/** Stands in for the UI kit's overlay controllers. */
export class FakeOverlayController {
  stack: FakeOverlay[] = [];
  created: FakeOverlay[] = [];
  /**
   * Set by a test to make `getTop` reject.
   */
  failGetTop = false;

  async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options, this);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    if (this.failGetTop) throw new Error('getTop failed');
    return this.stack.at(-1);
  }

  /** Closes the top overlay, or the top one created with this `id`; like the UI kit, fails when there is none. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    // With A (id 'x') below B, passing 'x' closes A, while passing no id closes B.
    const top = (id === undefined ? this.stack : this.stack.filter((o) => o.options['id'] === id)).at(-1);
    if (!top) throw new Error('overlay does not exist');
    return top.dismiss(data, role);
  }

  /** The overlays on screen now. */
  get showing(): FakeOverlay[] {
    return this.stack;
  }
}

export class FakeNavController {
  readonly calls: [string, string, Record<string, unknown>?][] = [];
  constructor(private readonly router?: { url: string }) {}

  async navigateRoot(url: string, extras?: Record<string, unknown>): Promise<boolean> {
    this.calls.push(['root', url, extras]);
    // Updates the router object shared with `FakeUiKit`, so code that reads `url` after navigating
    // sees the new page.
    if (this.router) this.router.url = url;
    return true;
  }

  async navigateForward(url: string, extras?: Record<string, unknown>): Promise<boolean> {
    this.calls.push(['forward', url, extras]);
    if (this.router) this.router.url = url;
    return true;
  }

  async pop(): Promise<void> {
    // Going back is logged with an empty url, and the router's `url` stays unchanged.
    this.calls.push(['back', '']);
  }
}

export class FakeMenuController {
  closes = 0;
  async close(): Promise<boolean> {
    this.closes++;
    return true;
  }
}

/** Every UI-kit controller fake, with a router whose `url` tests set. */
export class FakeUiKit {
  /**
   * Declared ahead of `nav`, whose initializer takes this same object. The comma expression sets
   * `url` and then yields true, the result of a successful navigation.
   */
  router = { url: '/home', navigateByUrl: async (url: string) => ((this.router.url = url), true) };
  nav = new FakeNavController(this.router);
  menu = new FakeMenuController();
  modal = new FakeOverlayController();
  alert = new FakeOverlayController();
  loading = new FakeOverlayController();
  actionSheet = new FakeOverlayController();
  popover = new FakeOverlayController();

  providers(): Provider[] {
    return [
      { provide: Router, useValue: this.router },
      { provide: NavController, useValue: this.nav },
      { provide: MenuController, useValue: this.menu },
      { provide: ModalController, useValue: this.modal },
      { provide: AlertController, useValue: this.alert },
      { provide: LoadingController, useValue: this.loading },
      { provide: ActionSheetController, useValue: this.actionSheet },
      { provide: PopoverController, useValue: this.popover },
      { provide: FakeUiKit, useValue: this },
    ];
  }
}
