import { AlertKit, AlertSpec } from './alert-kit';

/**
 * At most one alert at a time for its owner: `open` does nothing while an alert is opening or
 * showing, and `close` (when the owner's screen is left) removes the one showing, whatever its state.
 */
export class AlertGate {
  private current: Promise<HTMLIonAlertElement | undefined> | undefined;
  private closed = false;

  constructor(private readonly kit: AlertKit) {}

  /** True while an alert of this gate is opening or on screen. */
  get busy(): boolean {
    return this.current !== undefined;
  }

  /** Shows `spec` unless an alert is already up or the gate is closed; resolves with the alert shown. */
  async open(spec: AlertSpec): Promise<HTMLIonAlertElement | undefined> {
    if (this.current || this.closed) return undefined;
    const opening = this.kit.show(spec);
    this.current = opening;
    const alert = await opening;
    if (!alert) {
      if (this.current === opening) this.current = undefined;
      return undefined;
    }
    void alert.onDidDismiss().then(() => {
      if (this.current === opening) this.current = undefined;
    });
    if (this.closed) {
      void alert.dismiss().catch(() => undefined);
      return undefined;
    }
    return alert;
  }

  /** Removes the alert showing (or about to show); the gate stays usable unless `forGood`. */
  close(forGood = false): void {
    if (forGood) this.closed = true;
    const current = this.current;
    this.current = undefined;
    void current?.then((alert) => alert?.dismiss()).catch(() => undefined);
  }

  /** Opens the gate again after `close(true)` (a screen shown anew). */
  reopen(): void {
    this.closed = false;
  }
}
