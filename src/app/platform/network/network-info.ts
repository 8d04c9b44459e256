/** The current connection type: "wifi", "ethernet", "2g", "3g", "4g", "cellular", "none" or "unknown". */
export abstract class NetworkInfo {
  abstract connectionType(): Promise<string>;
}
