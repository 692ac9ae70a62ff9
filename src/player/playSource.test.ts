/*
 * Checks how a media path or a course record becomes something a player can start: a plain address
 * or a protected source. Deciphering is replaced by a spy, so the cases pin down both the
 * resulting address and whether deciphering was tried at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtil } from '../tools/EncryptUtil';
import { GlobeConst } from '../tools/GlobeConst';
import { coursePlaySource, fullPagePlaySource, playableAddress } from './playSource';

// Without the restore, calls counted in one case would still be there for the empty path, which
// expects none.
afterEach(() => vi.restoreAllMocks());

describe('play sources', () => {
  it.each([
    { path: 'http://m/a\nb.mp4', address: 'http://m/ab.mp4', deciphered: false },
    { path: 'ENC\nTEXT', address: `${GlobeConst.picBaseUrl}course/v.mp4`, deciphered: true },
    { path: 'NOT-A-CIPHER', address: `${GlobeConst.picBaseUrl}NOT-A-CIPHER`, deciphered: true },
    { path: '', address: '', deciphered: false },
  ])('media path "$path" plays $address', ({ path, address, deciphered }) => {
    // Only the joined text ENCTEXT deciphers, so that case proves line breaks are dropped first;
    // other text comes back unchanged.
    const decode = vi
      .spyOn(EncryptUtil, 'aesDecode')
      .mockImplementation((text) => (text === 'ENCTEXT' ? 'course/v.mp4' : text));
    expect(playableAddress(path)).toBe(address);
    expect(decode.mock.calls.length > 0).toBe(deciphered);
  });

  it.each([
    [{ isdrmenc: '1' }, { kind: 'protected', source: { appId: 0, fileId: '', psign: '' } }],
    [
      { isdrmenc: '1', appid: 'x', fileid: 'f', psign: 'p' },
      { kind: 'protected', source: { appId: 0, fileId: 'f', psign: 'p' } },
    ],
    [
      { isdrmenc: '0', filepath: 'http://m/v.mp4' },
      { kind: 'address', url: 'http://m/v.mp4' },
    ],
    [{}, { kind: 'address', url: '' }],
  ])('course %j plays %j', (model, source) => {
    expect(coursePlaySource(model)).toEqual(source);
  });

  // The text 'null' counts as no file id, just like an empty one.
  it.each([
    ['', { kind: 'address', url: 'http://m/v.mp4' }],
    ['null', { kind: 'address', url: 'http://m/v.mp4' }],
    ['f1', { kind: 'protected', source: { appId: 12, fileId: 'f1', psign: 's' } }],
  ])('full-screen page with file id "%s" plays %j', (fileId, source) => {
    expect(fullPagePlaySource('http://m/v.mp4', '12', fileId, 's')).toEqual(source);
  });
});
