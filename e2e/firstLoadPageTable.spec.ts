import { expectFaultedLoad } from './faultedFirstLoad';
import { FIRST_LOAD_FAULTS } from './firstLoadFaults';
import { expect, test } from './fixtures';
import { PAGE_ROWS, type PageRow } from './pageArgs';
import { noPopups, reachPage } from './reachPage';

// Every page of the page table that asks for an answer when it opens, reached as a member reaches
// it with that answer refused, of the wrong shape or empty: the error view, then its content after
// "点击刷新" (or, where an empty answer is an empty page, that page).

test.use({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

test.beforeEach(async ({ request }) => {
  await request.post('/demo/home', { data: { ashState: 2, popups: noPopups } });
});

for (const [name, row] of Object.entries(PAGE_ROWS) as [keyof typeof PAGE_ROWS, PageRow][]) {
  const load = row.firstLoad;
  if (!('path' in load)) continue;
  for (const kind of load.kinds ?? FIRST_LOAD_FAULTS) {
    const emptyPage = kind === 'emptyMap' ? load.emptyAnswer : undefined;
    const title = emptyPage
      ? `${name}: an empty first answer is an empty page, since ${emptyPage.because}`
      : `${name}: a first answer that is ${kind} shows the error view, and 点击刷新 the content`;
    test(title, async ({ page, request, openHost, module, jump }) => {
      await expectFaultedLoad(request, {
        path: load.path,
        kind,
        // The fault is on before the host opens: a page's own answer is none of the start-up's.
        open: () => reachPage(name, row, { page, request, module, jump, expect, openHost }),
        content: row.content,
        emptyAnswer: load.emptyAnswer?.shows,
      });
    });
  }
}
