// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptedPassword, type SmsProof, smsCodeParams, uploadedPath } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';
import { type FeedbackEntry, feedbackThreads } from './mine';
import { DEMO_SMS_CODE } from './smsCodes';

const { trainee, adviser } = demoTokens;
/**
 * The whole server object is kept, not just post, because the upload helper needs its app.
 */
const server = serverPerTest({
  base: '/pelmo/',
  token: trainee,
  server: { moduleOrigin: 'http://127.0.0.1:8', foreignOrigin: 'http://127.0.0.1:9' },
});
const { post } = server;

/**
 * The token is used twice: it goes into the proof's parameters and it logs the request in. Fields
 * given in proof replace the ones a valid request would carry.
 */
function codeRequest(phone: string, type: string, token: string = trainee, proof: SmsProof = {}) {
  return post('app/v5/smscode.php', smsCodeParams(phone, type, token, proof), token);
}

const encrypted = encryptedPassword;

const MINUTE = 60_000;

describe('the short-message code and what it proves', () => {
  // Only Date is faked, so the real timers that a request may depend on keep running while the
  // tests move the clock by minutes.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  // The real clock comes back after each test, so later groups don't run on a frozen date.
  afterEach(() => vi.useRealTimers());

  it('sends a code only for a proof over the token and the fixed word', async () => {
    expect(await codeRequest('13662075518', 'RESET_PASSWORD', trainee, { word: 'wrong' })).toMatchObject({
      returncode: '1',
    });
    // This number has ten digits, one short of a mobile number.
    expect(await codeRequest('1366207551', 'RESET_PASSWORD')).toMatchObject({
      returnmsg: '请输入正确的手机号',
    });
    expect(await codeRequest('13662075518', 'RESET_PASSWORD')).toMatchObject({ returncode: '0' });
  });

  it('takes a proof once and while fresh, and sends one code a minute to a number', async () => {
    const phone = '13700000001';
    const random = randomUUID();
    const request = (proof: SmsProof = {}) => codeRequest(phone, 'RESET_PASSWORD', trainee, proof);
    // A proof six minutes old is already stale. The refusal doesn't start the one-minute wait, as
    // the next request for the same number succeeds at once.
    expect(await request({ timestamp: Date.now() - 6 * MINUTE })).toMatchObject({
      returnmsg: '验证已过期，请重试',
    });
    expect(await request({ random })).toMatchObject({ returncode: '0' });
    // Two minutes clear the one-minute wait, so the next refusal can only come from the repeated
    // random value. A proof with a new one then passes.
    vi.advanceTimersByTime(2 * MINUTE);
    expect(await request({ random })).toMatchObject({ returnmsg: '验证失败，请重试' });
    expect(await request()).toMatchObject({ returncode: '0' });
    // The limit is exact: 59,999 ms after the last code a new one is refused, at 60,000 ms it is
    // sent.
    vi.advanceTimersByTime(MINUTE - 1);
    expect(await request()).toMatchObject({ returnmsg: '验证码发送过于频繁，请稍后再试' });
    vi.advanceTimersByTime(1);
    expect(await request()).toMatchObject({ returncode: '0' });
  });

  it('sends one client ten codes an hour, whatever the numbers', async () => {
    // Ten different numbers, 13700000100 to 13700000109, keep the wait per number out of the way,
    // so only the client's total counts.
    for (let i = 0; i < 10; i++) {
      expect(await codeRequest(`1370000010${i}`, 'RESET_PASSWORD')).toMatchObject({ returncode: '0' });
    }
    // The eleventh request changes both the number and the member and is still refused, so the
    // count belongs to neither of them.
    expect(await codeRequest('13700000200', 'RESET_PASSWORD', adviser)).toEqual({
      returncode: '1',
      returnmsg: '验证码发送过于频繁，请稍后再试',
    });
    // One millisecond past the hour, the codes sent at the start no longer count.
    vi.advanceTimersByTime(60 * MINUTE + 1);
    expect(await codeRequest('13700000200', 'RESET_PASSWORD', adviser)).toMatchObject({ returncode: '0' });
  });

  it('holds a code ten minutes and locks it at the fifth wrong try', async () => {
    const phone = '13700000002';
    const reset = (vcode: string) =>
      post('app/resetpwd.php', { memno: phone, vcode, password: encrypted('newpass1'), encrypt: '2' });
    await codeRequest(phone, 'RESET_PASSWORD');
    // All five wrong tries get the plain answer; the lock shows on the sixth, which is refused
    // although its code is right.
    for (let i = 0; i < 5; i++) expect(await reset('1111')).toMatchObject({ returnmsg: '验证码错误' });
    expect(await reset(DEMO_SMS_CODE)).toMatchObject({ returnmsg: '验证码错误次数过多，请重新获取' });

    // A minute has to pass before the same number may get its next code.
    vi.advanceTimersByTime(MINUTE);
    await codeRequest(phone, 'RESET_PASSWORD');
    // The new code is one millisecond past its ten minutes, so even the right digits are refused
    // as expired.
    vi.advanceTimersByTime(10 * MINUTE + 1);
    expect(await reset(DEMO_SMS_CODE)).toMatchObject({ returnmsg: '验证码已过期，请重新获取' });

    // No extra wait is needed, as more than ten minutes have passed since the last code. Four
    // wrong tries leave the fifth usable, which also shows that each new code starts its own
    // count.
    await codeRequest(phone, 'RESET_PASSWORD');
    for (let i = 0; i < 4; i++) await reset('1111');
    expect(await reset(DEMO_SMS_CODE)).toMatchObject({ returncode: '0' });
  });

  it('resets the password with the code once, and refuses a password that does not decrypt', async () => {
    await codeRequest('13662075518', 'RESET_PASSWORD');
    const reset = (password: string, vcode = DEMO_SMS_CODE) =>
      post('app/resetpwd.php', {
        memno: '13662075518',
        vcode,
        password,
        encrypt: '2',
        registration_id: '',
        devicename: 'Android',
      });
    // The order of these four calls matters. A wrong code and then an unreadable password are
    // refused without using up the code, so the third call succeeds; that success spends it, and
    // the same call fails when repeated.
    expect(await reset(encrypted('newpass1'), '1111')).toMatchObject({ returnmsg: '验证码错误' });
    expect(await reset('bm90IGEgY2lwaGVy')).toMatchObject({ returnmsg: '密码格式有误' });
    expect(await reset(encrypted('newpass1'))).toMatchObject({ returncode: '0' });
    expect(await reset(encrypted('newpass1'))).toMatchObject({ returnmsg: '验证码错误' });
  });

  it('moves the account to a new number proven by its own code', async () => {
    // The adviser, still on the old number, asks for a code sent to the new one.
    await codeRequest('13911112222', 'CHANGE_PHONE', adviser);
    const change = (memno: string) => post('app/changePhone.php', { memno, vcode: DEMO_SMS_CODE }, adviser);
    // No code was sent to this number, so the right digits count as wrong for it: a code is valid
    // only together with its number.
    expect(await change('13800000000')).toMatchObject({ returnmsg: '验证码错误' });
    expect(await change('13911112222')).toMatchObject({ returncode: '0' });
    // The login made before the change still works and reads the new number back.
    const profile = await post('app/getMemInfo.php', {}, adviser);
    expect((profile.mem as Record<string, string>).mobile).toBe('13911112222');
  });
});

describe('the personal pages', () => {
  it('keeps a new name and avatar for the profile', async () => {
    // A name of spaces only is refused, and so is one of 101 characters, just over the limit of
    // 100.
    expect(await post('app/savemember.php', { memname: ' ' })).toMatchObject({ returncode: '1' });
    expect(await post('app/savemember.php', { memname: '长'.repeat(101) })).toEqual({
      returncode: '1',
      returnmsg: '姓名不能超过100个字',
    });
    await post('app/savemember.php', { memname: '林雨桐（学员）' });
    // The picture has to be uploaded first, because the avatar route accepts only a path that the
    // store gave to this same member.
    const picture = await uploadedPath(server.app, trainee);
    await post('app/upload.php', { filepath: picture, fileName: 'a.png', filesize: '100', token: trainee });
    const { mem } = (await post('app/getMemInfo.php')) as { mem: Record<string, string> };
    expect([mem.memname, mem.photo_path]).toEqual(['林雨桐（学员）', picture]);
  });

  // Each case gives a function instead of a path, since the uploads need the running server of the
  // test itself. The last two are real uploads that fail for one reason each: another member owns
  // the picture, or the file is no image.
  it.each([
    ['a script address', async () => 'javascript:alert(1)'],
    ['a picture of another site', async () => 'https://evil.example/a.png'],
    ['a path the store never gave', async () => 'wealth/images/a.png'],
    ['another member’s picture', () => uploadedPath(server.app, adviser)],
    ['a document', () => uploadedPath(server.app, trainee, 'a.pdf')],
  ])('keeps the avatar as it was for %s', async (_name, path) => {
    const filepath = await path();
    expect(
      await post('app/upload.php', { filepath, fileName: 'a.png', filesize: '100', token: trainee }),
    ).toEqual({
      returncode: '1',
      returnmsg: '头像图片不存在，请重新上传',
    });
    const { mem } = (await post('app/getMemInfo.php')) as { mem: Record<string, string> };
    // The sample's avatar must still be there, so a refusal changes nothing in the profile.
    expect(mem.photo_path).toBe('demo/avatar-trainee.svg');
  });

  it('lists the feedback by pages of 10, reads a thread, takes a reply and refuses one to a closed entry', async () => {
    const first = (await post('advice/getList.php', { page: '1', limit: '10' })) as {
      data: Record<string, string>[];
    };
    const second = (await post('advice/getList.php', { page: '2', limit: '10' })) as { data: unknown[] };
    // The trainee's sample holds twelve threads, hence pages of ten and two. The newest one starts
    // as answered.
    expect([first.data.length, second.data.length, first.data[0].is_resp]).toEqual([10, 2, '1']);
    const seq = first.data[0].seq;
    const thread = (await post('advice/getDetail.php', { seq })) as { data: { chat: unknown[] } };
    expect(thread.data.chat).toHaveLength(3);
    expect(await post('advice/addComment.php', { seq, content: '好的' })).toMatchObject({
      returnmsg: '反馈成功',
    });
    const again = (await post('advice/getList.php', { page: '1', limit: '10' })) as {
      data: Record<string, string>[];
    };
    // The member's own reply sets the thread back to unanswered, and it stays first in the list.
    expect(again.data[0].is_resp).toBe('0');
    // The seventh thread of the sample has to be a closed one; reordering the sample would break
    // this step.
    const closed = first.data.find((_, index) => index === 6)?.seq ?? '';
    expect(await post('advice/addComment.php', { seq: closed, content: '还在吗' })).toMatchObject({
      returncode: '1',
    });
  });

  it('refuses a feedback or a reply of spaces as an empty one, and keeps the threads as they were', async () => {
    // A limit of 100 reads all threads at once, so the comparison at the end covers the whole
    // list.
    const list = async () => (await post('advice/getList.php', { page: '1', limit: '100' })).data;
    const before = await list();
    const seq = (before as FeedbackEntry[])[0].seq;
    expect(await post('person/addAdvice.php', { CommandID: '2', advice: '   ' })).toEqual({
      returncode: '1',
      returnmsg: '请输入反馈内容',
    });
    // A line break between spaces counts as empty too, so the text is trimmed of all white space
    // and not just of blanks.
    expect(await post('advice/addComment.php', { seq, content: ' \n ' })).toEqual({
      returncode: '1',
      returnmsg: '请输入反馈内容',
    });
    expect(await list()).toEqual(before);
  });

  it('keeps a member’s feedback threads up to a hundred', async () => {
    const count = async () =>
      ((await post('advice/getList.php', { page: '1', limit: '200' })).data as []).length;
    // The loop starts from however many threads the sample holds and fills up to the limit: from
    // twelve, that takes 88 posts. Each must succeed, so the hundredth is still accepted.
    for (let kept = await count(); kept < 100; kept++) {
      expect(await post('person/addAdvice.php', { CommandID: '2', advice: `建议${kept}` })).toMatchObject({
        returncode: '0',
      });
    }
    expect(await post('person/addAdvice.php', { CommandID: '2', advice: '再一条' })).toEqual({
      returncode: '1',
      returnmsg: '反馈次数已达上限',
    });
    // The page limit of 200 is above the cap, so a thread kept by mistake would show up here.
    expect(await count()).toBe(100);
  });

  it('takes a feedback and a reply of up to 500 characters', async () => {
    const [entry] = (
      (await post('advice/getList.php', { page: '1', limit: '10' })) as { data: FeedbackEntry[] }
    ).data;
    // Both routes share one limit and one message; 501 characters is the first length refused, and
    // 500 is still taken below.
    for (const [path, text] of [
      ['person/addAdvice.php', { CommandID: '2', advice: '长'.repeat(501) }],
      ['advice/addComment.php', { seq: entry.seq, content: '长'.repeat(501) }],
    ] as const) {
      expect(await post(path, text)).toEqual({ returncode: '1', returnmsg: '反馈内容不能超过500字' });
    }
    expect(await post('advice/addComment.php', { seq: entry.seq, content: '长'.repeat(500) })).toMatchObject({
      returncode: '0',
    });
  });

  it('keeps each member’s threads apart, members of one role included', () => {
    const sample = { seq: '1', advice: '样例', chat: [] } as unknown as FeedbackEntry;
    // The store is used directly, without a server. It is given starting threads by role, so both
    // advisers begin with the same sample entry.
    const threads = feedbackThreads({ adviser: [sample] });
    const adviser = (memid: string) =>
      ({ role: 'adviser', token: memid, mem: { memid }, profile: {} }) as const;
    const first = adviser('100231');
    const second = adviser('100999');
    // The entry is added to the array the store returned, so the store must hand back that same
    // array on the next call for the change to be seen.
    threads(first).unshift({ ...sample, seq: '2', advice: '只属于第一位' });
    threads(first)[1].chat.push({ msg: '回复', isadmin: '0', memname: '甲', create_time: '' });
    expect(threads(first).map((entry) => entry.seq)).toEqual(['2', '1']);
    // The second adviser still has the one starting entry: threads are kept by memid, and the role
    // only chooses what a member starts with.
    expect(threads(second)).toEqual([sample]);
  });

  it('turns a first feedback into a list of one for a member without any', async () => {
    const before = (await post('app/getMemInfo.php', {}, adviser)) as Record<string, string>;
    await post('person/addAdvice.php', { CommandID: '2', advice: '希望增加模拟考试' }, adviser);
    const after = (await post('app/getMemInfo.php', {}, adviser)) as Record<string, string>;
    const list = (await post('advice/getList.php', { page: '1', limit: '10' }, adviser)) as {
      data: unknown[];
    };
    // The profile's isAdvice follows the threads: '-1' while there are none, '0' once the first is
    // in.
    expect([before.isAdvice, after.isAdvice, list.data.length]).toEqual(['-1', '0', 1]);
  });

  it('pages 45 orders by 20', async () => {
    // The pages can be asked for at the same time because reading orders changes nothing;
    // Promise.all keeps the answers in page order.
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => post('orderMng/getOrderList.php', { page, limit: '20' }, adviser)),
    );
    expect(pages.map((page) => (page.orderList as unknown[]).length)).toEqual([20, 20, 5]);
  });

  it('gives the certificate counts that the lists hold, and the teacher certificates where shown', async () => {
    const { data } = (await post('xz/certificate/typeList.php', {}, adviser)) as {
      data: Record<string, Record<string, number>>;
    };
    const pending = (await post(
      'xz/certificate/zsxqList.php',
      { type: '1', state: '1', page: '1', limit: '20' },
      adviser,
    )) as {
      data: unknown[];
    };
    const gained = (await post(
      'xz/certificate/zsxqList.php',
      { type: '2', state: '2', page: '1', limit: '20' },
      adviser,
    )) as {
      data: unknown[];
    };
    // Each count is compared with the length of one page, so the sample's lists must fit within
    // the limit of 20.
    expect([data.zcjnzs.dhz, data.sxzs.yhz]).toEqual([pending.data.length, gained.data.length]);
    // With isshow at 1 the teacher certificates are shown, and the list read next must hold the
    // two of the sample.
    expect(data.isshow).toBe(1);
    const teacher = (await post('impCert/getMyCertList.php', { page: '1', limit: '20' }, adviser)) as {
      list: unknown[];
    };
    expect(teacher.list).toHaveLength(2);
  });

  it('lists the collections of one type or all, and answers -99 without a login', async () => {
    const all = (await post('collect/collectList.php', { page: '1', limit: '20', type: '' }, adviser)) as {
      colllist: Record<string, string>[];
    };
    const news = (await post('collect/collectList.php', { page: '1', limit: '20', type: '1' }, adviser)) as {
      colllist: Record<string, string>[];
    };
    // The sample needs at least one collected item of another type, or the full list would be no
    // longer than the filtered one.
    expect(all.colllist.length).toBeGreaterThan(news.colllist.length);
    expect(news.colllist.every((item) => item.type === '1' && item.title !== '')).toBe(true);
    expect(await post('collect/collectList.php', { page: '1', limit: '20', type: '' }, '')).toMatchObject({
      returncode: '-99',
    });
  });
});
