import { TestBed } from '@angular/core/testing';
import { fromBase64, StoreCipher, toBase64 } from './store-cipher.service';

describe('the store cipher', () => {
  it.each<[string, Uint8Array, string]>([
    ['no bytes', new Uint8Array(0), ''],
    ['three bytes', Uint8Array.of(0x4d, 0x61, 0x6e), 'TWFu'],
    ['two bytes, padded', Uint8Array.of(0xff, 0x00), '/wA='],
    ['one byte, padded', Uint8Array.of(0xfb), '+w=='],
  ])('encodes %s as Base64 and back', (_case, bytes, text) => {
    expect(toBase64(bytes)).toBe(text);
    expect(fromBase64(text)).toEqual(bytes);
  });

  it('encodes a buffer of several chunks, every byte value in it, and gives it back whole', () => {
    const bytes = Uint8Array.from({ length: 3 * 0x8000 + 7 }, (_, at) => (at * 31 + (at >> 8)) % 256);
    const text = toBase64(bytes);
    expect(text).toHaveLength(Math.ceil(bytes.length / 3) * 4);
    expect(fromBase64(text)).toEqual(bytes);
  });

  it('reads a text that is no Base64 as nothing', () => {
    expect(fromBase64('not base64!')).toBeNull();
  });

  it('opens a large sealed record as it was', () => {
    const cipher = TestBed.inject(StoreCipher);
    const record = JSON.stringify({
      sensors: Array.from({ length: 20000 }, (_, index) => ({ index, customLabel: 'Détecteur ' + index })),
    });
    const sealed = cipher.seal(record, 'deviceMultizone', 'run');
    expect(cipher.open(sealed, 'deviceMultizone', 'run')).toBe(record);
    expect(cipher.open(sealed, 'multizone.5150', 'run')).toBeNull();
  });
});
