/*
 * Drives the states of the password page and the mobile number page by setting their fields and
 * calling their click methods, then checks the requests, toasts, routes and host calls that
 * follow. The mode given to the password page decides its title, its number and whether that
 * number can be edited. Both pages ask for a code through their `sms` state and submit it in a
 * later request, so the indexes into `held` follow the order of those calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encipherMediaPath } from '../../../server/core/mediaCipher';
import { decryptPassword } from '../../../server/routes/mine';
import { type SentRequest, startState } from '../../testing/harness';
import { endSession, hostCalls, startSession, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { ChangeMobilePageState } from './ChangeMobilePage';
import { maskedPhone, PasswordSetPageState } from './PasswordSetPage';

let held: SentRequest[];
beforeEach(() => {
  held = startSession();
  // The login number comes from memno here; the masked and unmasked numbers expected below are
  // both this one.
  AppManage._sharedInstance().header = { token: 'tk', memno: '13662075518', platform: 'Android' };
});
afterEach(endSession);

const passwordPage = (mode: string) => startState(new PasswordSetPageState(), { mode });

describe('the password page', () => {
  // The first three digits stay, four stars replace the next four and the rest follows: thirteen
  // digits keep their last six. Ten digits are too few, and the text "null" is no number, so both
  // give an empty text.
  it.each([
    ['13662075518', '136****5518'],
    ['1366207551899', '136****551899'],
    ['1366207551', ''],
    ['null', ''],
  ])('masks the login number %s as "%s"', (memno, masked) => {
    expect(maskedPhone(memno)).toBe(masked);
  });

  // "toString" and "constructor" are names that every plain object inherits. Looking the mode up
  // in a plain object without an own-key check would find a function there, where an unknown mode
  // must give empty texts.
  it.each([
    ['forget', '忘记密码', '', true],
    ['set', '设置登录密码', '136****5518', false],
    ['change', '修改密码', '136****5518', false],
    ['', '', '', false],
    ['toString', '', '', false],
    ['constructor', '', '', false],
  ])('in the mode "%s" shows the title "%s", the phone "%s", editable %s', (mode, title, phone, enabled) => {
    const s = passwordPage(mode);
    expect([s.title, s.phoneText, s.phoneEnabled]).toEqual([title, phone, enabled]);
  });

  it('uses the typed number in "forget" and the unmasked login number otherwise', () => {
    const forget = passwordPage('forget');
    forget.phoneText = '13800000000';
    expect(forget.getPhoneText()).toBe('13800000000');
    // The field shows 136****5518 in this mode, but the request needs the full number, so the
    // shown text cannot be used for it.
    expect(passwordPage('change').getPhoneText()).toBe('13662075518');
    expect(passwordPage('other').getPhoneText()).toBe('');
  });

  // The first problem wins: the second row also has short and unequal passwords, yet only the code
  // is reported. Both length limits are inclusive: 5 and 17 characters are refused, while 6 gets
  // as far as the comparison and 16 passes.
  it.each([
    ['1366207551', '1234', 'abc123', 'abc123', '请输入正确的手机号'],
    ['13662075518', '123', 'a', 'b', '请输入有效的验证码'],
    ['13662075518', '1234', 'abc12', 'abc12', '密码长度为6~16位'],
    ['13662075518', '1234', 'a'.repeat(17), 'a'.repeat(17), '密码长度为6~16位'],
    ['13662075518', '1234', 'abc123', 'abc124', '两次输入密码不一致'],
    ['13662075518', '1234', 'a'.repeat(16), 'a'.repeat(16), undefined],
  ])('checks number %s, code %s and passwords in order', (phone, code, password, repeat, problem) => {
    const s = passwordPage('forget');
    Object.assign(s, { phoneText: phone, code, password, repeatPassword: repeat });
    expect(s.validate()).toBe(problem);
  });

  it('refuses a wrong number even while counting down; a right one asks nothing while it counts', () => {
    const s = passwordPage('forget');
    // Starts the count-down directly, so that no code request stands in `held` and the final check
    // can expect none at all.
    s.sms.startTimer();
    s.phoneText = '1380000000';
    s.codeClick();
    expect(toasts()).toEqual(['请输入正确的手机号']);
    s.phoneText = '13800000000';
    s.codeClick();
    expect(held).toHaveLength(0);
  });

  it('sends the password RSA-encrypted, goes back to the first page after 1.5 s and logs out 0.5 s later', async () => {
    // The fake clock must be in place before the submit, since the delays to the first page and to
    // the logout are measured on it.
    vi.useFakeTimers();
    const s = passwordPage('change');
    const navigator = s.context.navigator;
    Object.assign(s, { code: '2468', password: 'newpass1', repeatPassword: 'newpass1' });
    void s.submitClick();
    // Moves no time but lets the pending promise steps run, so that the request is in `held`.
    await vi.advanceTimersByTimeAsync(0);
    const params = held[0].params as Record<string, string>;
    expect(held[0].url).toBe(GlobeConst.resetpwd);
    expect(Object.keys(params)).toEqual([
      'memno',
      'vcode',
      'password',
      'encrypt',
      'registration_id',
      'devicename',
    ]);
    expect(params).toMatchObject({
      memno: '13662075518',
      vcode: '2468',
      encrypt: '2',
      registration_id: '',
      devicename: 'Android',
    });
    // The password is compared after decryption with the server's own function, which also shows
    // that both sides agree on the key and format.
    expect(decryptPassword(params.password)).toBe('newpass1');
    await held[0].answer();
    expect(toasts()).toEqual(['成功修改密码，请重新登录']);
    await vi.advanceTimersByTimeAsync(1499);
    // A route on its way out can still be in the list, so only those not leaving count: two until
    // 1500 ms, then one.
    expect(navigator.routes.filter((route) => route.phase !== 'leaving')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.routes.filter((route) => route.phase !== 'leaving')).toHaveLength(1);
    expect(hostCalls('logout')).toHaveLength(0);
    // The logout comes 2000 ms after the answer in all, once the first page is back.
    await vi.advanceTimersByTimeAsync(500);
    expect(hostCalls('logout')).toHaveLength(1);
  });

  it('keeps everything typed when the reset is refused', async () => {
    const s = passwordPage('forget');
    Object.assign(s, {
      phoneText: '13800000000',
      code: '1111',
      password: 'newpass1',
      repeatPassword: 'newpass1',
    });
    void s.submitClick();
    await Promise.resolve();
    await held[0].fail('验证码错误');
    expect(toasts()).toEqual(['验证码错误']);
    expect([s.phoneText, s.code, s.password]).toEqual(['13800000000', '1111', 'newpass1']);
  });
});

describe('the mobile number page', () => {
  const mobilePage = () => startState(new ChangeMobilePageState(), {});

  it('asks nothing for an empty number or while counting down, and refuses a short one', () => {
    const s = mobilePage();
    // The empty number is passed over silently; the toast expected below belongs to the ten-digit
    // one.
    s.codeClick();
    s.newPhone = '1391111222';
    s.codeClick();
    expect(toasts()).toEqual(['请输入正确的手机号']);
    s.newPhone = '13911112222';
    s.sms.startTimer();
    s.codeClick();
    expect(held).toHaveLength(0);
    expect(toasts()).toHaveLength(1);
  });

  it('asks the code for the new number and changes to it with the code; the old number is sent nowhere', async () => {
    const s = mobilePage();
    expect(s.currentPhone).toBe('13662075518');
    s.newPhone = '13911112222';
    s.codeClick();
    await held[0].answer({ data: encipherMediaPath('2') });
    expect(held[1].params).toMatchObject({ memno: '13911112222', SEND_TYPE: 'CHANGE_PHONE' });
    s.code = '246';
    // Can be awaited because a three-digit code is refused before anything is sent. The next
    // submit waits for an answer that the test gives later, so awaiting it there would hang.
    await s.submitClick();
    expect(toasts().at(-1)).toBe('请输入有效的验证码');
    s.code = '2468';
    void s.submitClick();
    await Promise.resolve();
    expect(held[2].url).toBe(GlobeConst.changePhone);
    // An exact comparison: any further field, such as the old number, would fail it.
    expect(held[2].params).toEqual({ memno: '13911112222', vcode: '2468' });
    await held[2].answer();
    expect(toasts().at(-1)).toBe('手机号更换成功，请重新登录');
  });
});
