import type { Browser, Frame } from '@playwright/test';
import { pushOverWire } from './push';
import { moduleFrame, openHosted } from './startup';
import { type Summary, summarize } from './stats';
import { longestTask, traced } from './trace';

// The pages that draw charts and the long paper, each opened cold (a fresh browser context) from the
// page before it once that page has been shown for a while: the ms from the tap to the first frame
// with the page's text, and the longest task from the tap until its charts are drawn.

// Longer than the page before needs for its idle work.
const BEFORE_MS = 3000;
// Longer than the slide and the charts' set-up after the text.
const AFTER_MS = 2000;
// A page not shown by then fails the run.
const TAP_LIMIT_MS = 30_000;
// The long paper of the bench's demo server (server/routes/exams.ts).
const LONG_PAPER = '2399';

export interface OpenedFigures {
  shownMs: Summary;
  longestTask: Summary;
}

// Opens the page before and gives the tap that opens the measured page, which resolves with the ms
// to the first frame showing its text.
type Journey = (frame: Frame) => Promise<() => Promise<number>>;

// In the module's frame: taps `target` and resolves with the ms until the first frame that shows
// `content`.
function tapUntilShown(target: Element, content: string): Promise<number> {
  const start = performance.now();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(content)) return;
      observer.disconnect();
      // As in the start-up probe: noted once the frame has been drawn.
      requestAnimationFrame(() => window.__afterThisFrame!(() => resolve(performance.now() - start)));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    (target as HTMLElement).click();
  });
}

// The fund detail as the host opens it over the home tab.
const fundDetail: Journey = async (frame) => async () => {
  const marks = await frame.evaluate(pushOverWire, {
    route: 'single_DetailPage',
    content: '.fund-detail-body',
    args: { fundCode: '009418' },
  });
  return marks.content;
};

// The auto-invest calculator with a fund picked and an amount typed; the tap is its 计算.
const backTest: Journey = async (frame) => {
  await frame.evaluate(pushOverWire, { route: 'fund_auto_plan', content: '[role="tabpanel"]' });
  const single = frame.getByRole('tabpanel', { name: '单支基金' });
  await single.getByRole('button', { name: /^选择基金：/ }).click();
  const search = frame.locator('[data-route="VaDevSearch"]');
  await search.getByRole('textbox', { name: '搜索基金或保险' }).fill('医疗');
  await search
    .getByRole('button', { name: /^长信医疗健康股票/ })
    .first()
    .click();
  await single.getByText('(163219)长信医疗健康股票').waitFor();
  await single.getByLabel('定投金额：').fill('1000');
  const calculate = single.getByRole('button', { name: '计算' });
  return () =>
    calculate.evaluate(tapUntilShown, '[data-route="FundAutoPlanSingleDetails"] .back-test-sections');
};

// The saved reports of the investment plan; the tap is the first report.
const investmentReport: Journey = async (frame) => {
  await frame.getByRole('tab', { name: '学院' }).click();
  await frame
    .getByRole('button', { name: /2025届财富管理训练营/ })
    .first()
    .click();
  await frame.getByRole('button', { name: '投资规划', exact: true }).click();
  await frame.locator('[data-route="FundPlanPage"]').waitFor();
  await frame.getByRole('button', { name: '历史报告' }).click();
  const first = frame.locator('[data-route="FundHistoryPage"] .plan-entry-row').first();
  await first.waitFor();
  return () => first.evaluate(tapUntilShown, '[data-route="InvestDetailsPage"] .plan-report-body');
};

// The long paper as server content opens it, over the home tab.
const longPaper: Journey = async (frame) => async () => {
  const marks = await frame.evaluate(pushOverWire, {
    route: 'ExamSystemPage',
    content: '.adm-swiper-slide-active .exam-question-page',
    args: { subject_id: LONG_PAPER },
  });
  return marks.content;
};

export const CHART_PAGES = {
  'fund detail 009418': fundDetail,
  'single-fund back-test result': backTest,
  'investment report (the first saved)': investmentReport,
};
export const PAPER = { [`paper runner, ${LONG_PAPER} of 40 questions`]: longPaper };

async function withinLimit<T>(work: Promise<T>, ms: number, reason: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(reason)), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function openedRun(browser: Browser, origin: string, journey: Journey) {
  const { context, page } = await openHosted(browser, origin, 'module');
  try {
    const frame = await moduleFrame(page);
    const tap = await journey(frame);
    await frame.waitForTimeout(BEFORE_MS);
    let shownMs = 0;
    const trace = await traced(browser, page, async () => {
      shownMs = await withinLimit(tap(), TAP_LIMIT_MS, 'the page did not show its text');
      await frame.waitForTimeout(AFTER_MS);
    });
    return { shownMs, longestTask: longestTask(trace.tasks) };
  } finally {
    await context.close();
  }
}

export async function measureOpened(
  browser: Browser,
  origin: string,
  journeys: Record<string, Journey>,
  runs: number,
): Promise<Record<string, OpenedFigures>> {
  const figures: Record<string, OpenedFigures> = {};
  for (const [name, journey] of Object.entries(journeys)) {
    const shown: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < runs; run++) {
      const opened = await openedRun(browser, origin, journey);
      shown.push(opened.shownMs);
      longest.push(opened.longestTask);
    }
    figures[name] = { shownMs: summarize(shown), longestTask: summarize(longest) };
  }
  return figures;
}
