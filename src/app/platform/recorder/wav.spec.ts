/*
 * Encodes five samples split over two chunks and reads the bytes back by offset, which checks the
 * header, the joining of chunks and the scaling together.
 */
import { encodeWav } from './wav';

describe('encodeWav', () => {
  it('writes a mono 16-bit PCM RIFF file with clipped, scaled samples', async () => {
    const blob = encodeWav([new Float32Array([0, 1, -1]), new Float32Array([2, -0.5])], 48000);
    const view = new DataView(await blob.arrayBuffer());
    const text = (at: number, n: number) => String.fromCharCode(...new Uint8Array(view.buffer, at, n));
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out the first 8 bytes: 36 remaining header bytes plus 5 samples of 2
    // bytes.
    expect(view.getUint32(4, true)).toBe(36 + 10);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint16(34, true)]).toEqual([1, 1, 16]);
    expect([view.getUint32(24, true), view.getUint32(28, true), view.getUint16(32, true)]).toEqual([48000, 96000, 2]);
    expect(view.getUint32(40, true)).toBe(10);
    const samples = [0, 1, 2, 3, 4].map((i) => view.getInt16(44 + 2 * i, true));
    // The 2 is clipped to 1; negatives scale by 32768 and positives by 32767, so -0.5 gives
    // -16384.
    expect(samples).toEqual([0, 32767, -32768, 32767, -16384]);
    expect(blob.type).toBe('audio/wav');
  });
});
