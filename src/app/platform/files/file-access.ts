/** The app's own files: its folders as "file://" URLs, reading, writing and removal. */
export abstract class FileAccess {
  /** The platform's temporary directory, as a "file://" URL ending in "/". */
  abstract readonly tempDirectory: string;
  /** The app's files folder, as a "file://" URL ending in "/". */
  abstract readonly filesDirectory: string;

  /** `dir` is a folder path or URL, with or without "file://". */
  abstract writeFile(dir: string, name: string, data: Blob): Promise<void>;
  /** Fails when there is no such file. */
  abstract readFile(dir: string, name: string): Promise<Blob>;
  abstract exists(dir: string, name: string): Promise<boolean>;
  /** Fails when there is no such file. */
  abstract removeFile(dir: string, name: string): Promise<void>;
  /** Names of the files directly in `dir`. */
  abstract listFiles(dir: string): Promise<string[]>;
}

/** The full path of a file: no "file://", one "/" between folder and name. */
export function filePath(dir: string, name: string): string {
  let folder = dir.startsWith('file://') ? dir.slice('file://'.length) : dir;
  if (!folder.endsWith('/')) folder += '/';
  return folder + name;
}
