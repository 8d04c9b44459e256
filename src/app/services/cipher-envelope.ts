import { fromHex, toHex } from '../platform/crypto/hex';
import { base64FromBytes, bytesFromBase64 } from '../platform/http/native-http';

/** The Base64 text of a compact JSON record {ciphertext, iv, salt, iterations}. */
export type CipherEnvelope = string;

export const ENVELOPE_ITERATIONS = 999;
const SALT_BYTES = 256;
const IV_BYTES = 16;

export const ENCRYPT_METHOD = 'AES-256-CBC';

/** Key length in bits: the first run of digits of the method name. */
export function encryptMethodLength(method = ENCRYPT_METHOD): number {
  return parseInt(/\d+/.exec(method)?.[0] ?? '0', 10);
}

const utf8 = new TextEncoder();

async function deriveKey(passPhrase: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', utf8.encode(passPhrase), 'PBKDF2', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-512', salt, iterations },
    base,
    { name: 'AES-CBC', length: encryptMethodLength() },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** Seals a text under a pass phrase, with a fresh salt and IV each time. */
export async function sealEnvelope(text: string, passPhrase: string): Promise<CipherEnvelope> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const key = await deriveKey(passPhrase, salt, ENVELOPE_ITERATIONS);
  // Web Crypto's AES-CBC pads with PKCS#7.
  const ciphertext = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, utf8.encode(text));
  const json = JSON.stringify({
    ciphertext: base64FromBytes(new Uint8Array(ciphertext)),
    iv: toHex(iv),
    salt: toHex(salt),
    iterations: ENVELOPE_ITERATIONS,
  });
  return base64FromBytes(utf8.encode(json));
}

/**
 * Opens an envelope. The iteration count is read from it (a number or a decimal text;
 * 0 or below stands for 999) and the salt may have any length. Rejects when it does not open,
 * and without any work when it asks for more than `maxIterations` rounds.
 */
export async function openEnvelope(
  envelope: CipherEnvelope,
  passPhrase: string,
  maxIterations = Number.POSITIVE_INFINITY,
): Promise<string> {
  const record = JSON.parse(new TextDecoder().decode(bytesFromBase64(envelope))) as Record<string, unknown>;
  let iterations = parseInt(String(record['iterations']), 10);
  if (!Number.isFinite(iterations) || iterations <= 0) iterations = ENVELOPE_ITERATIONS;
  if (iterations > maxIterations) throw new Error('too many iterations');
  const key = await deriveKey(passPhrase, fromHex(String(record['salt'])), iterations);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: fromHex(String(record['iv'])) },
    key,
    bytesFromBase64(String(record['ciphertext'])),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** Lower-case hex SHA-1 of a text's UTF-8 bytes: the auth values of the station's APIs. */
export async function sha1Hex(text: string): Promise<string> {
  return toHex(await crypto.subtle.digest('SHA-1', utf8.encode(text)));
}
