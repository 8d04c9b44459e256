/** The installed app's version ("3.4.0") and build number. */
export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
  abstract getVersionCode(): Promise<string>;
}
