export abstract class Sha256 {
  /** Lower-case hex SHA-256 of the text's UTF-8 bytes. */
  abstract hex(text: string): Promise<string>;
}
