/** Opens an address outside the app: the system browser, the phone app of a "tel:" or "mailto:" link. */
export abstract class SystemBrowser {
  abstract open(url: string): void;
}
