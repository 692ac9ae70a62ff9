/*
 * Tests the work page at two levels: the plain rules for stars, grading rights and the graded
 * state, then the rendered page on a navigator stack with scripted server answers. The page tests
 * go through `open`, which queues the answers, renders, waits for the load and checks the first
 * request before the test goes on. The answer queue and the request log are module variables
 * renewed before each test, because the page takes its first answer as soon as it starts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkDetail } from '../../../models2/homework/HomeWorkDetailModel';
import { pageTable } from '../../../routes/routeEntries';
import { failed, ok, renderStack, type SentRequest, settle } from '../../../testing/harness';
import { endSession, startSession, toasts } from '../../../testing/session';
import { AppManage } from '../../../tools/AppManage';
import { GlobeConst } from '../../../tools/GlobeConst';
import type { HttpResult } from '../../../tools/HttpUtil';
import { CustomPageRouter } from '../../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../../tools/page/Navigator';
import { filledStars, HomeWorkDetailPage, hasGraded, mayGrade } from './HomeWorkDetailPage';

const ANDROID = 'com.Mirabond.pelmo_vela_project.activity';

let nav: NavigatorState;
let answers: HttpResult[];
let requests: SentRequest[];

/**
 * The author is member 100587 while the session runs as 100231, so the grade button shows unless a
 * test changes the member. The file fields are lists matched by position: four paths, four types,
 * and three commas for four empty previews. `extra` is spread last, so it overrides the defaults.
 */
const work = (extra: Record<string, unknown> = {}) => ({
  work_id: 7101,
  work_title: '定投计划书-林雨桐',
  memno: '林雨桐',
  memid: '100587',
  score: '3.5',
  scorememnum: 2,
  mycomment: '',
  myscore: '',
  file_path: 'w/a.png,w/b.pdf,w/c.mp4,w/d.png',
  single_file_type: '7,4,6,7',
  preview_path: ',,,',
  is_preview: '0',
  commentList: [
    {
      memno: '陈思远',
      memimg: 'demo/a.svg',
      comment: '很好',
      isanonymous: '0',
      createtime: '2025-09-04 08:30',
    },
    {
      memno: '董涛',
      memimg: 'academy/b.png',
      comment: '学习了',
      isanonymous: '1',
      createtime: '2025-09-04 09:00',
    },
  ],
  ...extra,
});

beforeEach(() => {
  answers = [];
  // The callback looks at `answers` when a request is made, so a test can queue results after the
  // session has started. With the queue empty, a request gets a plain `ok()`.
  requests = startSession({ member: '100231', answers: () => answers.shift() ?? ok(), pages: pageTable });
});

afterEach(endSession);

/**
 * The answers must be queued before rendering, since the page sends its request while it starts;
 * queued later, the first load would get the empty `ok()` instead.
 */
async function open(...results: HttpResult[]) {
  answers.push(...results);
  nav = renderStack(
    CustomPageRouter.router(
      <HomeWorkDetailPage workTitle="定投计划书-林雨桐" classId="104" workId="7101" />,
      'HomeWorkDetailPage',
    ),
  );
  await settle();
  expect(requests[0]).toEqual({
    url: GlobeConst.getWorkDetail,
    params: { work_id: '7101', class_id: '104' },
  });
}

const detail = (map: Record<string, unknown>) => ok({ workDetail: map });

describe('work page rules', () => {
  // 3.5 is above 0, 1, 2 and 3, which makes four stars. A score of 8 stops at five because the row
  // has no more, and the text "null" fills none.
  it.each([
    ['3.5', 4],
    ['0', 0],
    ['null', 0],
    ['5', 5],
    ['8', 5],
  ])('fills for a score of %s %i stars', (score, count) => {
    expect(filledStars(score).filter(Boolean)).toHaveLength(count);
  });

  // The session's member is 100231, so the first row is the author looking at their own work. The
  // last row leaves the comment out and must read as not graded, just like an empty one.
  it.each([
    [{ memid: '100231', mycomment: '' }, false, false],
    [{ memid: '100587', mycomment: '' }, true, false],
    [{ memid: '100587', mycomment: '很好' }, true, true],
    [{ memid: '100587' }, true, false],
  ])('lets the adviser grade %j: %s, graded already: %s', (map, grades, graded) => {
    // Going through `fromJson` gives the missing comment the same form it has on the page.
    const record = WorkDetail.fromJson(map);
    expect([mayGrade(record), hasGraded(record)]).toEqual([grades, graded]);
  });
});

describe('HomeWorkDetailPage', () => {
  it('shows the work, four files in two rows of tiles, and an anonymous grader as such', async () => {
    await open(detail(work()));
    expect(screen.getByRole('img', { name: '3.5分' })).toBeTruthy();
    expect(screen.getByText('已有2人打分')).toBeTruthy();
    expect(screen.getByText('评语(2)')).toBeTruthy();
    // The answer does carry the name 董涛 with `isanonymous` set to '1', so the page itself has to
    // hide it.
    expect(screen.getByText('匿名用户')).toBeTruthy();
    expect(screen.queryByText('董涛')).toBeNull();
    const tiles = screen.getAllByRole('button', { name: /^文件/ });
    expect(tiles).toHaveLength(4);
    expect(tiles[0].parentElement!.style.height).toBe('240px');
    expect(screen.getByRole('button', { name: '打分' })).toBeTruthy();
  });

  it('opens a picture in the host under the page title and plays a video', async () => {
    await open(detail(work()));
    // The host call is replaced by an empty function, so the test sees its arguments without
    // anything being opened.
    const jump = vi.spyOn(AppManage._sharedInstance(), 'nativeGlobalJump').mockImplementation(() => {});
    act(() => screen.getByRole('button', { name: '文件1' }).click());
    // One call carries two argument maps. Both hold the page title and the formatted picture
    // address, but the title sits under `title` in one and `navTitle` in the other.
    expect(jump).toHaveBeenCalledWith({
      a_params_map: {
        classpath: `${ANDROID}.activity.ImageActivity`,
        detail: '7',
        title: '定投计划书-林雨桐',
        url: GlobeConst.getFormatPicUrl('w/a.png'),
      },
      i_params_map: {
        classpath: 'QVXWebViewController',
        navTitle: '定投计划书-林雨桐',
        url: GlobeConst.getFormatPicUrl('w/a.png'),
      },
    });
    // The third file is the mp4. Unlike the picture it opens as a page on the app's own stack, so
    // the test looks at the top route.
    act(() => screen.getByRole('button', { name: '文件3' }).click());
    expect(nav.routes.at(-1)!.spec.name).toBe('FullPlayerPage');
  });

  it('opens the grading page with the earlier grade and reloads the work when it closes', async () => {
    // The first answer serves the opening load, the second the reload after grading. Its count of
    // 3 shows that the page took the new record.
    await open(detail(work({ mycomment: '很好', myscore: 7 })), detail(work({ scorememnum: 3 })));
    act(() => screen.getByRole('button', { name: '查看' }).click());
    const grading = nav.routes.at(-1)!;
    expect(grading.spec.name).toBe('HomeWorkGradePage');
    // The route's element carries the page arguments in a prop that is itself called `props`.
    expect((grading.spec.element as { props: { props: unknown } }).props.props).toEqual({
      classId: '104',
      workId: '7101',
      graded: true,
      earlierScore: 7,
      earlierComment: '很好',
    });
    // Removing the route ends the wait in `scoreBtnClick`, which then sends the second request.
    act(() => nav.removeRoute(grading));
    await settle();
    expect(requests).toHaveLength(2);
    expect(screen.getByText('已有3人打分')).toBeTruthy();
  });

  it('shows the author no grade button', async () => {
    // The id is a number here and text in the record, and the two must still match. It is set
    // before `open` because the button is decided during rendering.
    AppManage._sharedInstance().header = { memid: 100587 };
    await open(detail(work()));
    expect(screen.queryByRole('button', { name: '打分' })).toBeNull();
  });

  // The last two rows are answers the server marks as successful; without a usable work they must
  // end like a failure.
  it.each([
    ['a failure', failed('作业不存在或已删除')],
    ['an answer without the work', ok()],
    ['a work of another shape', ok({ workDetail: [] })],
  ])(
    'says "请求失败" after %s whatever the server said, and loads again from its retry',
    async (_name, answer) => {
      // The second answer is kept for the retry, so one test covers both the failed load and the
      // recovery.
      await open(answer, detail(work()));
      expect(toasts()).toEqual(['请求失败']);
      act(() => screen.getByRole('button', { name: '点击刷新' }).click());
      await settle();
      expect(screen.getByText('已有2人打分')).toBeTruthy();
    },
  );
});
