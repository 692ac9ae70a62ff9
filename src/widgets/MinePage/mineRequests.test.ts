/*
 * Checks the address and the exact parameter order of seven server operations through one
 * table-driven test. Each case calls its operation, and the request captured by the fresh session
 * is compared with the expected address and entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SentRequest } from '../../testing/harness';
import { startSession } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import {
  addAdvice,
  changePhone,
  getCertsByState,
  getCollections,
  getTeacherCerts,
  resetPassword,
  saveUserHead,
} from './mineRequests';

// The operations whose parameters the server takes in a given order send them in that order.

let held: SentRequest[];

beforeEach(() => {
  held = startSession();
});

// A row holds a label, the call, the address and the parameters as pairs. The pairs also fix the
// kinds: collections send `page` as the number 2 but `limit` as the text "20", while certificates
// by state send both as numbers.
describe.each([
  [
    'the avatar',
    () => saveUserHead('upload/head/a.png'),
    GlobeConst.saveUserHead,
    [
      ['filepath', 'upload/head/a.png'],
      ['fileName', 'a.png'],
      ['filesize', '100'],
      ['token', 'demo-token-trainee'],
    ],
  ],
  [
    'a feedback text',
    () => addAdvice('视频打不开'),
    GlobeConst.addAdvice,
    [
      ['CommandID', '2'],
      ['advice', '视频打不开'],
    ],
  ],
  [
    'the certificates by state',
    () => getCertsByState('1', 2, 3, 20),
    GlobeConst.zsxqList,
    [
      ['type', '1'],
      ['state', 2],
      ['page', 3],
      ['limit', 20],
    ],
  ],
  [
    'the teacher certificates',
    () => getTeacherCerts(),
    GlobeConst.getMyCertList,
    [
      ['page', '1'],
      ['limit', '20'],
    ],
  ],
  [
    'the collections',
    () => getCollections(2, 20, '1'),
    GlobeConst.myCollectList,
    [
      ['page', 2],
      ['limit', '20'],
      ['type', '1'],
    ],
  ],
  [
    'the number change',
    () => changePhone('13911112222', '2468'),
    GlobeConst.changePhone,
    [
      ['memno', '13911112222'],
      ['vcode', '2468'],
    ],
  ],
  [
    'the new password',
    () => resetPassword('13911112222', '2468', 'cipher'),
    GlobeConst.resetpwd,
    [
      ['memno', '13911112222'],
      ['vcode', '2468'],
      ['password', 'cipher'],
      ['encrypt', '2'],
      ['registration_id', ''],
      ['devicename', 'Android'],
    ],
  ],
])('%s', (_name, send, url, entries) => {
  it('sends its parameters in order', () => {
    void send();
    // Compared as entries because `toEqual` on two objects ignores the order of their keys; an
    // array of pairs fails as soon as two parameters swap places.
    expect([held[0].url, Object.entries(held[0].params)]).toEqual([url, entries]);
  });
});
