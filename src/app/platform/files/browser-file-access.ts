/*
 * Keeps blobs in a single object store whose keys are the paths made by filePath(), so a folder
 * exists only as a key prefix. The file methods go through run(), which opens the database on
 * first use and gives each request its own transaction.
 */
import { Injectable } from '@angular/core';
import { FileAccess, filePath } from './file-access';

const DB_NAME = 'tarvelo-files';
const STORE = 'files';

/** Files kept in IndexedDB under their full path, so they outlive the tab like a phone's files. */
@Injectable()
export class BrowserFileAccess extends FileAccess {
  readonly tempDirectory = 'file:///tmp/';
  readonly filesDirectory = 'file:///files/';
  private db?: Promise<IDBDatabase>;

  async writeFile(dir: string, name: string, data: Blob): Promise<void> {
    await this.run('readwrite', (s) => s.put(data, filePath(dir, name)));
  }

  async readFile(dir: string, name: string): Promise<Blob> {
    const file = await this.run<Blob | undefined>('readonly', (s) => s.get(filePath(dir, name)));
    // A missing key reads as undefined rather than as an error.
    if (!(file instanceof Blob)) throw new Error('NOT_FOUND_ERR');
    return file;
  }

  async exists(dir: string, name: string): Promise<boolean> {
    return (await this.run<number>('readonly', (s) => s.count(filePath(dir, name)))) > 0;
  }

  async removeFile(dir: string, name: string): Promise<void> {
    // IndexedDB deletes a missing key without complaint, so absence has to be checked first.
    if (!(await this.exists(dir, name))) throw new Error('NOT_FOUND_ERR');
    await this.run('readwrite', (s) => s.delete(filePath(dir, name)));
  }

  async listFiles(dir: string): Promise<string[]> {
    const prefix = filePath(dir, '');
    const keys = await this.run<IDBValidKey[]>('readonly', (s) => s.getAllKeys());
    return keys
      .map(String)
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length));
  }

  private open(): Promise<IDBDatabase> {
    // The promise itself is kept, so calls made while the database is still opening share one
    // connection.
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
      // Waiting for the transaction, not just the request, means a write is committed before its
      // caller goes on.
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}
