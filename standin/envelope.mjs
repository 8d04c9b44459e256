// @ts-check
// The sealed envelope of the station's services, on Node's crypto: the Base64 of the
// compact JSON {ciphertext, iv, salt, iterations}; PBKDF2-HMAC-SHA-512, AES-256-CBC.
import { createCipheriv, createDecipheriv, createHash, pbkdf2Sync, randomBytes } from 'node:crypto';

const DEFAULT_ITERATIONS = 999;

export function sealEnvelope(text, passPhrase) {
  const iv = randomBytes(16);
  const salt = randomBytes(256);
  const key = pbkdf2Sync(passPhrase, salt, DEFAULT_ITERATIONS, 32, 'sha512');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(String(text), 'utf8'), cipher.final()]).toString('base64');
  const json = JSON.stringify({
    ciphertext,
    iv: iv.toString('hex'),
    salt: salt.toString('hex'),
    iterations: DEFAULT_ITERATIONS,
  });
  return Buffer.from(json, 'utf8').toString('base64');
}

/** The text inside an envelope, or null when it does not open. */
export function openEnvelope(envelope, passPhrase) {
  try {
    const record = JSON.parse(Buffer.from(String(envelope), 'base64').toString('utf8'));
    const salt = Buffer.from(String(record.salt), 'hex');
    const iv = Buffer.from(String(record.iv), 'hex');
    if (iv.length !== 16 || salt.length === 0) return null;
    let iterations = parseInt(String(record.iterations), 10);
    if (!(iterations > 0)) iterations = DEFAULT_ITERATIONS;
    const key = pbkdf2Sync(passPhrase, salt, iterations, 32, 'sha512');
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([
      decipher.update(Buffer.from(String(record.ciphertext), 'base64')),
      decipher.final(),
    ]).toString('utf8');
  } catch {
    return null;
  }
}

export function sha1Hex(text) {
  return createHash('sha1').update(String(text), 'utf8').digest('hex');
}
