/** Ends the app process. */
export abstract class AppExit {
  abstract exitApp(): void;
}
