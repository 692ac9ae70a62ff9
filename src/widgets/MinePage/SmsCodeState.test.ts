/*
 * Checks the short-message code from the digest of its proof to the count-down of its button. The
 * first group calls the helpers directly; the second drives SmsCodeState through its two calls,
 * the field list and then the sending. Requests collect in `held` in the order they go out and
 * stay open until a test answers or fails them by index, so a test can act between the calls.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encipherMediaPath } from '../../../server/core/mediaCipher';
import { type SentRequest, settle } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { Settings } from '../../tools/Settings';
import { CODE_LABEL, parseData, randomUuid, SmsCodeState, smsProof } from './SmsCodeState';

const HEADER = {
  token: 'tk',
  deviceid: 'dev-1',
  platform: 'Android',
  appVersion: '3.8.0',
  deviceName: 'JSN',
};

let held: SentRequest[];
beforeEach(() => {
  held = startSession();
  // A copy for each test, so that a header changed in one does not reach the next.
  AppManage._sharedInstance().header = { ...HEADER };
});
afterEach(endSession);

describe('the field list of the proof', () => {
  // Code 9 is not in the table and adds nothing; " 1" with its space is no code either, because
  // codes are looked up untrimmed. Code 4 takes its word from Settings, not from a header.
  it.each([
    ['2|5|9', 'Android3.8.0'],
    ['', ''],
    [' 1|2', 'Android'],
    ['1|3|4|6', `dev-1tk${Settings.smsProofWord}JSN`],
  ])('joins the values of "%s" as "%s"', (codes, joined) => {
    expect(parseData(encipherMediaPath(codes))).toBe(joined);
  });

  it('stops joining at a header that is missing or no text, and keeps what it had', () => {
    // The number 7 makes replace throw at code 1, and parseData returns what it had by then:
    // "Android", without the second platform.
    AppManage._sharedInstance().header = { platform: 'Android', deviceid: 7 };
    expect(parseData(encipherMediaPath('2|1|2'))).toBe('Android');
    expect(parseData(encipherMediaPath('5|2'))).toBe('');
  });

  it('splits a list that does not decipher as it is: its pieces are no codes', () => {
    expect(parseData('not|enciphered')).toBe('');
    expect(parseData('2|5')).toBe('Android3.8.0');
  });

  it('digests the joined values, the number, the time and the random value as lower-case hex', () => {
    const expected = createHash('md5')
      .update('ab13800000000' + '17' + 'r')
      .digest('hex');
    expect(smsProof('ab', '13800000000', '17', 'r')).toBe(expected);
    expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('a code request', () => {
  it('sends the number as it is when the list arrives, with the time and random value of its proof', async () => {
    let phone = '13800000000';
    const code = new SmsCodeState(
      'CHANGE_PHONE',
      () => phone,
      () => {},
    );
    void code.requestCode();
    expect(held[0].url).toBe(GlobeConst.ciphertext);
    // Changed while the list request is open: the number is read after that answer, and memno and
    // the proof must use the same one.
    phone = '13911112222';
    await held[0].answer({ data: encipherMediaPath('3|2') });
    const sent = held[1].params as Record<string, string>;
    expect(held[1].url).toBe(GlobeConst.smscode);
    expect(Object.keys(sent)).toEqual(['memno', 'SEND_TYPE', 'ciphertext', 'timestamp', 'random']);
    expect(sent).toMatchObject({ memno: '13911112222', SEND_TYPE: 'CHANGE_PHONE' });
    // Codes 3 and 2 give "tk" and "Android". The time and random value differ per request, so they
    // are read back from what was sent.
    expect(sent.ciphertext).toBe(smsProof('tkAndroid', '13911112222', sent.timestamp, sent.random));
    await held[1].answer();
    expect(toasts()).toEqual(['验证码已发送']);
    expect(code.counting).toBe(true);
  });

  it.each([0, 1])('shows the failure of call %i and starts no count-down', async (failing) => {
    const code = new SmsCodeState(
      'RESET_PASSWORD',
      () => '13800000000',
      () => {},
    );
    void code.requestCode();
    // The sending goes out only after the list is answered, so held[1] needs this step.
    if (failing === 1) await held[0].answer({ data: encipherMediaPath('2') });
    await held[failing].fail('发送过于频繁');
    await settle();
    expect(toasts()).toEqual(['发送过于频繁']);
    expect([code.counting, code.codeStr]).toEqual([false, CODE_LABEL]);
  });

  it('sends one code for a double tap, and takes a tap again once a request has failed', async () => {
    const code = new SmsCodeState(
      'RESET_PASSWORD',
      () => '13800000000',
      () => {},
    );
    void code.requestCode();
    void code.requestCode();
    await held[0].answer({ data: encipherMediaPath('2') });
    // This tap falls between the two calls, before any count-down runs, so only the tap guard can
    // stop it.
    void code.requestCode();
    await held[1].fail('发送过于频繁');
    await settle();
    expect(held.map((request) => request.url)).toEqual([GlobeConst.ciphertext, GlobeConst.smscode]);
    void code.requestCode();
    expect(held.map((request) => request.url)).toEqual([
      GlobeConst.ciphertext,
      GlobeConst.smscode,
      GlobeConst.ciphertext,
    ]);
  });

  it('counts 59s down to 1s and is ready again after exactly 60 ticks; a second start does nothing', () => {
    vi.useFakeTimers();
    const rebuild = vi.fn();
    const code = new SmsCodeState('RESET_PASSWORD', () => '', rebuild);
    code.startTimer();
    // A second interval would take off two per second, and the label after the first second would
    // be "58s".
    code.startTimer();
    expect(code.codeStr).toBe(CODE_LABEL);
    vi.advanceTimersByTime(1000);
    expect(code.codeStr).toBe('59s');
    vi.advanceTimersByTime(58_000);
    expect(code.codeStr).toBe('1s');
    vi.advanceTimersByTime(1000);
    // The 60th tick reaches 0, restores the label and 60, and stops the interval before the last
    // rebuild, so that redraw already sees the ready button.
    expect([code.codeStr, code.seconds, code.counting, rebuild.mock.calls.length]).toEqual([
      CODE_LABEL,
      60,
      false,
      60,
    ]);
  });
});
