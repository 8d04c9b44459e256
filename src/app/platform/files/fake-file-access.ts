import { FileAccess, filePath } from './file-access';

export class FakeFileAccess extends FileAccess {
  readonly tempDirectory = 'file:///tmp/';
  readonly filesDirectory = 'file:///data/files/';
  /** Full path → content. */
  readonly files = new Map<string, Blob>();
  /**
   * Full paths of successful removals, in order.
   */
  readonly removed: string[] = [];
  failRemove = false;

  async writeFile(dir: string, name: string, data: Blob): Promise<void> {
    this.files.set(filePath(dir, name), data);
  }

  async readFile(dir: string, name: string): Promise<Blob> {
    const file = this.files.get(filePath(dir, name));
    if (!file) throw new Error('NOT_FOUND_ERR');
    return file;
  }

  async exists(dir: string, name: string): Promise<boolean> {
    return this.files.has(filePath(dir, name));
  }

  async removeFile(dir: string, name: string): Promise<void> {
    const path = filePath(dir, name);
    // `failRemove` is tested first, so a forced failure leaves the file in the map.
    if (this.failRemove || !this.files.delete(path)) throw new Error('NOT_FOUND_ERR');
    this.removed.push(path);
  }

  async listFiles(dir: string): Promise<string[]> {
    const prefix = filePath(dir, '');
    // Only direct children are listed: a further "/" after the prefix means a deeper folder.
    return [...this.files.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length));
  }
}
