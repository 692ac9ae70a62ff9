/*
 * Drives the class member page through a fake session: each test renders the page, types or taps,
 * and answers the recorded requests by hand. Requests are told apart by their place in the list,
 * so the order of sending matters, while answers can be given in any order. Time stands still
 * unless a test advances it, which makes the 500 ms search delay exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberList } from '../../models2/ClassUserListModel';
import { renderStack, type SentRequest } from '../../testing/harness';
import { endSession, startSession } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { ClassUserListPage, memberName } from './ClassUserListPage';

let requests: SentRequest[];

/**
 * size is the class total the server reports, as text; count is how many rows this page carries.
 * They may differ: members(45, 30) is a first full page of a class of 45.
 */
const members = (size: number, count: number, name = '成员') => ({
  data: {
    size: String(size),
    member: Array.from({ length: count }, (_, i) => ({ memname: `${name}${i}` })),
  },
});

const field = () => screen.getByRole('textbox', { name: '姓名' });
/**
 * One entry per request in the order sent; the leading "" in the expectations is the page's first
 * load.
 */
const keywords = () => requests.map((r) => r.params.keyword);

function open() {
  renderStack(CustomPageRouter.router(<ClassUserListPage classId="101" />));
}

/**
 * The wait runs inside act, so state changes made by a timer are rendered before the next check.
 */
function type(text: string, waitMs: number) {
  fireEvent.change(field(), { target: { value: text } });
  act(() => vi.advanceTimersByTime(waitMs));
}

beforeEach(() => {
  // The fake clock has to be in place before a page is rendered, or the search delay would run on
  // real time.
  vi.useFakeTimers();
  requests = startSession({ member: '' });
});

afterEach(endSession);

describe('ClassUserListPage', () => {
  it('asks the second API base for page 1 of the class, under "classId", with no filter', () => {
    open();
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toMatch(/\/pelmo_api_v2\/sornaCustom\/member\/list\.php$/);
    expect(requests[0].params).toEqual({ classId: '101', page: 1, limit: 30, keyword: '' });
  });

  it.each([
    ['a second character within 500 ms sends one request, for both', ['王', '王丽'], '王丽'],
    ['a character typed and deleted within 500 ms sends one request, unfiltered', ['王', ''], ''],
  ])('%s', (_name, texts, sent) => {
    open();
    // The second text comes 300 ms after the first and restarts the wait. The first would have
    // fired at 500 ms, but only the second does, at 800 ms. In the deleted case the text is back
    // to "", and a request still goes out.
    for (const text of texts) type(text, 300);
    act(() => vi.advanceTimersByTime(500));
    expect(keywords()).toEqual(['', sent]);
  });

  it('sends a search only once the text has rested 500 ms', () => {
    open();
    // One millisecond short of the delay: nothing may be sent yet.
    type('周', 499);
    expect(keywords()).toEqual(['']);
    act(() => vi.advanceTimersByTime(1));
    expect(keywords()).toEqual(['', '周']);
    expect(requests[1].params.page).toBe(1);
  });

  it('shows the clear icon while the field holds text; its tap reloads the whole class at once', () => {
    open();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // A full 500 ms sends the search. The clear tap after it advances no time, so the third
    // request proves that clearing skips the delay.
    type('周', 500);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(keywords()).toEqual(['', '周', '']);
  });

  it('shows the class size, pages on while a page comes back full, and stops on a short one', async () => {
    open();
    // 30 rows equal the requested limit, so another page may follow and the footer stays.
    await requests[0].answer(members(45, 30));
    expect(screen.getByText('成员（45人）')).toBeTruthy();
    expect(document.querySelectorAll('.member-row')).toHaveLength(30);
    expect(document.querySelector('.kv-refresh-footer')).not.toBeNull();

    // Emptied in place, because the session keeps adding to this same array; index 0 is then the
    // search request.
    requests.length = 0;
    type('周', 500);
    // 29 rows are one short of the limit of 30, so the list ends here and the footer goes.
    await requests[0].answer(members(29, 29, '周'));
    expect(screen.getByText('成员（29人）')).toBeTruthy();
    expect(document.querySelector('.kv-refresh-footer')).toBeNull();
  });

  it('drops the answer to an earlier search, count and rows alike', async () => {
    open();
    await requests[0].answer(members(45, 30));
    type('周', 500);
    type('王', 500);
    // Request 2 is the newer search and is answered first. The late answer to request 1 must then
    // change neither the count of 2 nor the rows.
    await requests[2].answer(members(2, 2, '王'));
    await requests[1].answer(members(5, 5, '周'));
    expect(screen.getByText('成员（2人）')).toBeTruthy();
    expect(screen.getByText('王0')).toBeTruthy();
    expect(screen.queryByText('周0')).toBeNull();
  });

  // A search starts the list afresh: a failure then is the list's first load failing.
  it('shows the error view and no count when a search fails; an answer without "data" shows none', async () => {
    open();
    await requests[0].answer(members(45, 30));
    type('周', 500);
    await requests[1].fail();
    expect(screen.getByRole('button', { name: '点击刷新' })).toBeTruthy();
    expect(screen.queryByText(/^成员（/)).toBeNull();
    type('王', 500);
    // An answer without "data" is a success with no members: count 0 and the empty view, not the
    // error view.
    await requests[2].answer();
    expect(screen.getByText('成员（0人）')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Unlike absent "data", data or member of the wrong type counts as a failure, so the page must
  // not pass it off as an empty class.
  it.each([
    ['a failure', { ok: false, error: { returnmsg: '服务器开小差了' } }],
    ['"data" of another shape', { ok: true, value: { returncode: '0', data: [] } }],
    ['"member" of another shape', { ok: true, value: { returncode: '0', data: { size: '3', member: {} } } }],
  ] as const)(
    'shows the error view and no count after %s, and the members after 点击刷新',
    async (_name, answer) => {
      open();
      await requests[0].reply(answer);
      expect(screen.getByRole('button', { name: '点击刷新' })).toBeTruthy();
      expect(screen.queryByText(/^成员（/)).toBeNull();
      expect(screen.queryByText('暂无数据')).toBeNull();
      // The retry sends a new request, which is why the members answer request 1.
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      await requests[1].answer(members(45, 2));
      expect(screen.getByText('成员（45人）')).toBeTruthy();
      expect(screen.getByText('成员1')).toBeTruthy();
    },
  );

  // An empty, "null" or absent photo path all lead to the default picture; a real path goes
  // through the shared address helper.
  it.each([
    [{ photoPath: '' }, 'images/moren_touxiang.png'],
    [{ photoPath: 'null' }, 'images/moren_touxiang.png'],
    [{}, 'images/moren_touxiang.png'],
    [{ photoPath: 'academy/a.png' }, GlobeConst.getFormatPicUrl('academy/a.png')],
  ])('shows the avatar of %j from %s', async (member, picture) => {
    open();
    await requests[0].answer({ data: { size: '1', member: [member] } });
    const avatar = document.querySelector('.member-avatar');
    // The class may sit on the image itself or on an element around it, so both are looked up.
    const src =
      avatar?.tagName === 'IMG'
        ? avatar.getAttribute('src')
        : avatar?.querySelector('img')?.getAttribute('src');
    expect(src).toBe(picture);
  });

  it('shows a missing name as nothing', () => {
    expect(memberName(MemberList.fromJson({}))).toBe('');
    expect(memberName(MemberList.fromJson({ memname: '林雨桐' }))).toBe('林雨桐');
  });
});
