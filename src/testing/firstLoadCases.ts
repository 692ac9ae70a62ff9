import { describe, expect, it } from 'vitest';
import type { FirstLoad } from '../widgets/LoadingDialog/FirstLoad';
import type { SentRequest } from './harness';
import { toasts } from './session';

// A page whose first answer must hold the part it draws from: a refused answer, and one it cannot
// show (that part of the wrong shape, or left out), show the error view; the retry shows the page.

interface LoadingPage {
  mounted: boolean;
  firstLoad: FirstLoad;
}

export interface FirstLoadCase<S extends LoadingPage> {
  page: string;
  open: () => S;
  retry: (state: S) => Promise<unknown>;
  url: () => string;
  answer: Record<string, unknown>;
  /** Answers the page cannot show. */
  unreadable: Record<string, unknown>[];
  /** Whether the page tells a failure in a toast as well, or the one text it toasts for any. */
  toasts: boolean | string;
  /** What the page shows of its answer; nothing until it has it. */
  shown: (state: S) => unknown;
}

/** One row of `firstLoadTests`, for a page state of its own type. */
export const firstLoadCase = <S extends LoadingPage>(row: FirstLoadCase<S>) =>
  row as unknown as FirstLoadCase<LoadingPage>;

/** The first-load tests of each page, against the requests the fake server of a session holds. */
export function firstLoadTests(held: () => SentRequest[], cases: FirstLoadCase<LoadingPage>[]): void {
  describe.each(cases)('$page', (row) => {
    const lastTo = () =>
      held()
        .filter((request) => request.url === row.url())
        .at(-1)!;

    it('shows the error view for a refused or an unreadable answer, and the page after a retry', async () => {
      const state = row.open();
      expect(state.firstLoad.status).toBe('loading');
      await lastTo().fail('服务繁忙');
      expect(state.firstLoad.status).toBe('failed');
      for (const answer of row.unreadable) {
        void row.retry(state);
        expect(state.firstLoad.status).toBe('loading');
        await lastTo().answer(answer);
        expect([state.firstLoad.status, row.shown(state)]).toEqual(['failed', undefined]);
      }
      const told = (text: string) => (typeof row.toasts === 'string' ? row.toasts : text);
      expect(toasts()).toEqual(
        row.toasts === false ? [] : [told('服务繁忙'), ...row.unreadable.map(() => told('请求失败'))],
      );
      void row.retry(state);
      await lastTo().answer(row.answer);
      expect([state.firstLoad.status, row.shown(state)]).toEqual(['done', expect.anything()]);
    });
  });
}
