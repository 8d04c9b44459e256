/// <reference types="node" />
import { createCipheriv, createDecipheriv, createHash, pbkdf2Sync, randomBytes } from 'node:crypto';
import { openEnvelope, sealEnvelope, sha1Hex } from './cipher-envelope';

const PASS = 'DevPassPhrase0000001';

/** An independent opener, on Node's crypto. */
function nodeOpen(envelope: string, pass: string): { text: string; record: Record<string, unknown>; keys: string[] } {
  // The envelope is Base64 around JSON text, so this first decode has to give parseable JSON.
  const json = Buffer.from(envelope, 'base64').toString('utf8');
  const record = JSON.parse(json);
  // Salt and count come from the record itself, so a sealed envelope has to carry all that is
  // needed to open it, apart from the pass phrase. 32 bytes make the 256-bit key of AES-256.
  const key = pbkdf2Sync(pass, Buffer.from(record.salt, 'hex'), record.iterations, 32, 'sha512');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(record.iv, 'hex'));
  const text = Buffer.concat([decipher.update(Buffer.from(record.ciphertext, 'base64')), decipher.final()]).toString(
    'utf8',
  );
  // Object.keys keeps the order of the parsed JSON, which lets a test check the field order.
  return { text, record, keys: Object.keys(record) };
}

/**
 * Makes envelopes without sealEnvelope, so openEnvelope is tested against an independent writer.
 */
function nodeSeal(text: string, pass: string, iterations: number | string = 999, saltBytes = 256): string {
  const iv = randomBytes(16);
  const salt = randomBytes(saltBytes);
  // '999' derives with 999 rounds, while 0 and -5 fail the test and fall back to 999. The JSON
  // below still carries the value as given, so the opener has to apply the same rule.
  const count = Number(iterations) > 0 ? Number(iterations) : 999;
  const key = pbkdf2Sync(pass, salt, count, 32, 'sha512');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  const json = JSON.stringify({ ciphertext, iv: iv.toString('hex'), salt: salt.toString('hex'), iterations });
  return Buffer.from(json, 'utf8').toString('base64');
}

describe('cipher envelope', () => {
  it('seals what Node opens, with its keys in order and the sizes the service expects', async () => {
    const envelope = await sealEnvelope('42', PASS);
    expect(envelope).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const json = Buffer.from(envelope, 'base64').toString('utf8');
    expect(json).not.toMatch(/\s/);
    const { text, record, keys } = nodeOpen(envelope, PASS);
    expect(text).toBe('42');
    expect(keys).toEqual(['ciphertext', 'iv', 'salt', 'iterations']);
    // Two hex digits a byte: 16 bytes of IV give 32 digits, and 256 bytes of salt give 512.
    expect(record['iv']).toMatch(/^[0-9a-f]{32}$/);
    expect(record['salt']).toMatch(/^[0-9a-f]{512}$/);
    expect(record['iterations']).toBe(999);
  });

  it('draws a fresh salt and IV each time', async () => {
    const [a, b] = await Promise.all([sealEnvelope('42', PASS), sealEnvelope('42', PASS)]);
    expect(a).not.toBe(b);
    const [ra, rb] = [nodeOpen(a, PASS).record, nodeOpen(b, PASS).record];
    expect(ra['iv']).not.toBe(rb['iv']);
    expect(ra['salt']).not.toBe(rb['salt']);
  });

  // The text is longer than one 16-byte AES block and holds characters of several UTF-8 bytes, so
  // a fault in chaining or in decoding would show.
  it('keeps accented and multi-block texts intact both ways', async () => {
    const text = '1:12;2:0;3:7;4:44;5:3 — réponse été ✓';
    expect(nodeOpen(await sealEnvelope(text, PASS), PASS).text).toBe(text);
    expect(await openEnvelope(nodeSeal(text, PASS), PASS)).toBe(text);
  });

  it.each([
    ['999 as a number', 999, 256],
    ['a decimal text', '999', 256],
    ['0, standing for 999', 0, 256],
    ['-5, standing for 999', -5, 256],
    ['another count and a short salt', 1200, 16],
  ])('opens what Node seals with %s', async (_n, iterations, saltBytes) => {
    expect(await openEnvelope(nodeSeal('mot secret', PASS, iterations, saltBytes), PASS)).toBe('mot secret');
  });

  it('does not give the text back under another pass phrase', async () => {
    // A wrong key mostly breaks the padding and rejects, but by chance the padding can look valid
    // and yield garbage. Both outcomes pass; getting 'x' back does not.
    const opened = await openEnvelope(nodeSeal('x', PASS), 'AutrePassPhrase00001').catch(() => 'refused');
    expect(opened).not.toBe('x');
  });

  it('gives the lower-case hex SHA-1 of the UTF-8 text', async () => {
    expect(await sha1Hex('DevAuth001')).toBe(createHash('sha1').update('DevAuth001', 'utf8').digest('hex'));
  });
});
