/*
 * Holds four home list pages to one rule: when the first load fails or brings no usable list, the
 * page shows its error view, and a tap on refresh asks again and shows the rows. Every page is run
 * against every fault, so 4 pages and 5 faults make 20 tests.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed, ok, renderStack, type SentRequest } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import type { HttpResult } from '../../tools/HttpUtil';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { DeserveWatchListPage } from './DeserveWatchListPage';
import { FamousTeacherDetailsPage } from './FamousTeacherDetailsPage';
import { FamousTeacherListPage } from './FamousTeacherListPage';
import { FinancialMessageListPage } from './FinancialMessageListPage';

// Each home list page and the key of its list in the answer.
const pages: [string, () => ReactElement, string][] = [
  ['the news briefs', () => <FinancialMessageListPage />, 'zxList'],
  ['the recommended list', () => <DeserveWatchListPage />, 'zdkList'],
  ['the famous teachers', () => <FamousTeacherListPage />, 'msList'],
  ["a teacher's courses", () => <FamousTeacherDetailsPage teacherId="201" />, 'courseList'],
];

/**
 * Each fault builds its answer from the page's list key: for 'zxList' the null list is { zxList:
 * null }. The first two need no key.
 */
const faults: [string, (key: string) => HttpResult][] = [
  ['an error code', () => failed('服务繁忙')],
  ['an answer without its list', () => ok({})],
  ['a list of the wrong shape', (key) => ok({ [key]: {} })],
  ['a null list', (key) => ok({ [key]: null })],
  ['a text for the list', (key) => ok({ [key]: '第一行' })],
];

/**
 * Filled as the pages send: index 0 is the first load, index 1 the one that the refresh button
 * starts.
 */
let requests: SentRequest[];

beforeEach(() => {
  requests = startSession();
});

afterEach(endSession);

describe.each(pages)('%s', (_name, page, key) => {
  it.each(faults)(
    'shows the error view, without a toast, after a first answer with %s, and the rows after 点击刷新',
    async (_fault, answer) => {
      renderStack(CustomPageRouter.still(page()));
      await requests[0].reply(answer(key));
      expect(screen.getByText('界面加载错误')).toBeTruthy();
      // A faulty answer must not pass for a list that is truly empty, which has a text of its own.
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(toasts()).toEqual([]);
      // A plain DOM click needs act around it, so that React has handled the updates before the
      // second request is looked up.
      act(() => screen.getByRole('button', { name: '点击刷新' }).click());
      // The one row, by its title (a teacher's picture by the teacher's name).
      await requests[1].answer({ [key]: [{ title: '第一行', teacher_name: '第一行' }] });
      expect(screen.getByRole('button', { name: /第一行/ })).toBeTruthy();
      // The error view has to give way to the rows, not stay beside them.
      expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
    },
  );
});
