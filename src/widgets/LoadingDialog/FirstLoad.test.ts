/*
 * Drives FirstLoad.run through a mounted page with requests whose answers the tests mostly release
 * by hand, and checks what run resolves to, the load's status, what the page kept and which toasts
 * appeared. Holding an answer back lets a test look at the status while a load is pending, answer
 * overlapping loads in reverse, or close the page first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed, ok } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import type { HttpResult } from '../../tools/HttpUtil';
import { PageState } from '../../tools/page/PageState';
import { FirstLoad, type FirstLoadOptions, WHOLE_ANSWER } from './FirstLoad';

class Page extends PageState<Record<string, never>> {
  readonly load = new FirstLoad();
  shown?: string;
}

// Answers handed out by the test, in any order.
function heldRequests() {
  // The resolvers sit in the order the requests were made, so index 0 answers the first load and
  // index 1 the retry or the newer one.
  const answers: ((result: HttpResult) => void)[] = [];
  const request = () => new Promise<HttpResult>((answer) => answers.push(answer));
  const answer = async (index: number, result: HttpResult) => {
    answers[index](result);
    // run goes on in microtasks after its request resolves; these turns let it apply the answer
    // before the test looks.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { request, answer };
}

let page: Page;

beforeEach(() => {
  startSession();
  page = new Page();
  page.mount();
});

afterEach(endSession);

/**
 * A missing title would be stored as the text 'undefined', so page.shown still being undefined
 * shows that take was not called.
 */
const take = (value: Record<string, unknown>) => {
  page.shown = String(value.title);
};

const whole = { shows: WHOLE_ANSWER } as const;

describe('FirstLoad.run', () => {
  const showsTitle = (v: Record<string, unknown>) => 'title' in v;
  it.each<[string, HttpResult, FirstLoadOptions<Record<string, unknown>>, string[]]>([
    ['a refused answer, toasted', failed('服务繁忙'), { shows: WHOLE_ANSWER }, ['服务繁忙']],
    ['a refused answer, quietly', failed('服务繁忙'), { shows: WHOLE_ANSWER, quiet: true }, []],
    ['an answer without the part the page needs', ok({}), { shows: showsTitle }, ['请求失败']],
    ['an empty answer the page cannot show, quietly', ok({}), { shows: showsTitle, quiet: true }, []],
  ])('fails on %s, keeps nothing of it, and a retry loads', async (_case, first, options, shownToasts) => {
    const server = heldRequests();
    const loading = page.load.run(page, server.request, take, options);
    expect(page.load.status).toBe('loading');
    await server.answer(0, first);
    expect([await loading, page.load.status, page.shown, toasts()]).toEqual([
      false,
      'failed',
      undefined,
      shownToasts,
    ]);
    const retry = page.load.run(page, server.request, take, options);
    expect(page.load.status).toBe('loading');
    await server.answer(1, ok({ title: '课程' }));
    expect([await retry, page.load.status, page.shown]).toEqual([true, 'done', '课程']);
  });

  it('counts an answer the page cannot take as a failed load instead of throwing', async () => {
    const loaded = await page.load.run(
      page,
      async () => ok({}),
      () => {
        // The throw comes before run's succeed call, so the status is still loading and fail can
        // turn it to failed.
        throw new Error('应为列表');
      },
      { shows: WHOLE_ANSWER },
    );
    expect([loaded, page.load.status, toasts()]).toEqual([false, 'failed', ['请求失败']]);
  });

  it('lets only the newest of overlapping loads decide, whatever order their answers come in', async () => {
    const server = heldRequests();
    const older = page.load.run(page, server.request, take, whole);
    const newer = page.load.run(page, server.request, take, whole);
    await server.answer(1, ok({ title: '新' }));
    // The older run is no longer current, so it returns false ahead of its toast and its fail
    // call.
    await server.answer(0, failed('旧的失败'));
    expect([await older, await newer, page.shown, page.load.status, toasts()]).toEqual([
      false,
      true,
      '新',
      'done',
      [],
    ]);
  });

  it('keeps what a page shows when a later load fails, and changes nothing once the page has closed', async () => {
    await page.load.run(page, async () => ok({ title: '一' }), take, whole);
    await page.load.run(page, async () => failed('断网'), take, whole);
    // Once done, begin and fail leave the status alone; only the toast tells of the second load's
    // failure.
    expect([page.load.status, page.shown, toasts()]).toEqual(['done', '一', ['断网']]);
    const server = heldRequests();
    const closing = page.load.run(page, server.request, take, whole);
    page.unmount();
    await server.answer(0, ok({ title: '二' }));
    expect([await closing, page.shown]).toEqual([false, '一']);
  });
});
