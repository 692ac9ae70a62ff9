/*
 * Checks what the grading page posts, what it refuses to post, when it closes and how it shows a
 * grade given before. The first group drives the state object directly; the last test renders the
 * page, because only the text box itself shows whether it received the earlier comment. Requests
 * get the one shared `answer`, which a test replaces before it submits.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageContext, renderStack, type SentRequest, startState } from '../../../testing/harness';
import { endSession, startSession, toasts } from '../../../testing/session';
import { GlobeConst } from '../../../tools/GlobeConst';
import type { HttpResult } from '../../../tools/HttpUtil';
import { CustomPageRouter } from '../../../tools/page/CustomPageRouter';
import { type HomeWorkGradeArgs, HomeWorkGradePage, HomeWorkGradePageState } from './HomeWorkGradePage';

let requests: SentRequest[];
let answer: HttpResult;
/**
 * A function, so that it reads the array of the current test; `requests` is replaced before each
 * one.
 */
const posted = () => requests.map((request) => request.params);

const grading: HomeWorkGradeArgs = {
  classId: '104',
  workId: '7101',
  graded: false,
  earlierScore: 0,
  earlierComment: '',
};

beforeEach(() => {
  answer = { ok: true, value: { returnmsg: '成功' } };
  requests = startSession({ answers: () => answer });
});

afterEach(endSession);

describe('HomeWorkGradePageState', () => {
  it('sends three stars as 6 points with the comment, once for a double tap, and closes', async () => {
    const { context, opened } = pageContext();
    const s = startState(new HomeWorkGradePageState(), grading, context);
    // The later tap wins even when it is lower: five stars, then three, must send 6 points.
    s.starTap(5);
    s.starTap(3);
    // A single space has length 1, so it passes the check for an empty comment and is sent
    // untrimmed.
    s.commentChanged(' ');
    // The second call comes while the first is still waiting for the server, and the guard must
    // drop it.
    await act(async () => {
      void s.submitClick();
      void s.submitClick();
    });
    expect(requests).toEqual([
      {
        url: GlobeConst.homeWorkAddComment,
        params: {
          module_id: '7101',
          class_id: '104',
          comment: ' ',
          module: '3',
          comment_score: '6',
          isAnonymous: '0',
        },
      },
    ]);
    // `toEqual` above ignores the order of keys, so the order of the posted fields is checked
    // separately.
    expect(Object.keys(posted()[0])).toEqual([
      'module_id',
      'class_id',
      'comment',
      'module',
      'comment_score',
      'isAnonymous',
    ]);
    expect(toasts()).toEqual(['打分成功']);
    await expect(opened).resolves.toBeUndefined();
  });

  // The first row lacks both stars and comment and expects one toast, which fixes the order: stars
  // are checked first.
  it.each([
    [0, '', '请打分'],
    [0, '好', '请打分'],
    [2, '', '请输入评语'],
  ])('with %i stars and the comment "%s" says %s and sends nothing', async (stars, comment, toast) => {
    const s = startState(new HomeWorkGradePageState(), grading);
    if (stars) s.starTap(stars);
    s.commentChanged(comment);
    await s.submitClick();
    expect([toasts(), posted()]).toEqual([[toast], []]);
  });

  it('sends anonymously when the switch is on, and keeps everything when the server refuses', async () => {
    // The server's own message must reach the member here, unlike on the work page, which shows a
    // fixed text.
    answer = { ok: false, error: { returnmsg: '您已经打过分了' } };
    const { context } = pageContext();
    const s = startState(new HomeWorkGradePageState(), grading, context);
    s.starTap(1);
    s.setAnonymous(true);
    s.commentChanged('不错');
    await s.submitClick();
    expect(posted()[0]).toMatchObject({ comment_score: '2', isAnonymous: '1' });
    // Two routes left on the stack mean that the page stayed open with its input.
    expect([toasts(), s.stars, s.comment, s.anonymous, context.navigator.routes.length]).toEqual([
      ['您已经打过分了'],
      1,
      '不错',
      true,
      2,
    ]);
  });

  // Two points make a star and the rest is cut off: 7 / 2 = 3.5 gives 3, and 1 / 2 = 0.5 gives 0.
  it.each([
    [7, 3],
    [10, 5],
    [1, 0],
  ])('shows an earlier score of %i as %i stars, and takes no star taps', (earlierScore, stars) => {
    const s = startState(new HomeWorkGradePageState(), {
      ...grading,
      graded: true,
      earlierScore,
      earlierComment: '很好',
    });
    // If this tap counted, each row would end with one star.
    s.starTap(1);
    expect([s.viewOnly, s.stars, s.comment, s.anonymous]).toEqual([true, stars, '很好', false]);
  });
});

describe('HomeWorkGradePage', () => {
  it('shows a grade given before with its comment, read-only, from the first paint', () => {
    renderStack(
      CustomPageRouter.still(null, 'opener'),
      CustomPageRouter.still(
        <HomeWorkGradePage {...grading} graded earlierScore={6} earlierComment="测算清楚。" />,
        'page',
      ),
    );
    const box = screen.getByLabelText('评语') as HTMLTextAreaElement;
    expect([box.value, box.disabled]).toEqual(['测算清楚。', true]);
  });
});
