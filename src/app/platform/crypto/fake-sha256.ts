import { Sha256 } from './sha256';

/** Predictable stand-in: "sha256(" + text + ")". */
export class FakeSha256 extends Sha256 {
  async hex(text: string): Promise<string> {
    return `sha256(${text})`;
  }
}
