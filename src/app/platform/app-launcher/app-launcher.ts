/** Other apps on the phone: whether one is installed, and opening one's address or store page. */
export abstract class AppLauncher {
  /**
   * Whether the app behind `target` is installed: a URL scheme such as "fb://" on iOS,
   * a package id on Android. A failed check counts as not installed.
   */
  abstract isInstalled(target: string): Promise<boolean>;
  /** Hands an app address or a store page to the system; rejects when nothing can open it. */
  abstract launch(url: string): Promise<void>;
}
