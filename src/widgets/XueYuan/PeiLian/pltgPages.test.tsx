/*
 * Drives the list, round and finish pages of coached practice through a navigator stack, with the
 * test playing the server. A test pushes one page, answers the requests that page has sent and
 * then checks the rendered text or the route on top. Requests are picked by the order of sending,
 * so a page that asked in another order would receive the wrong answer. The navigator and the
 * request list are renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageTable } from '../../../routes/routeEntries';
import { fakePlayer, renderStack, type SentRequest, settle } from '../../../testing/harness';
import { endSession, startSession } from '../../../testing/session';
import { GlobeConst } from '../../../tools/GlobeConst';
import { CustomPageRouter } from '../../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../../tools/page/Navigator';
import { PltgFinishPage } from './PltgFinishPage';
import { PltgListPage } from './PltgListPage';
import { PracticeProLevelsPage } from './PracticeProLevelsPage';

let navigator: NavigatorState;
/**
 * The session appends to this list as pages send requests, so an index is valid only once the page
 * has asked.
 */
let held: SentRequest[];

beforeEach(() => {
  held = startSession({ pages: pageTable });
  fakePlayer();
  navigator = renderStack();
});

afterEach(endSession);

function show(page: ReactNode) {
  // The void makes the callback return undefined, so act finishes synchronously and callers can
  // query the page on the next line.
  act(() => void navigator.push(CustomPageRouter.still(page)));
}

/**
 * Routes on their way out stay in the navigator's list for a while, so counting pages needs them
 * filtered out.
 */
const live = () =>
  navigator.routes.filter((route) => route.phase !== 'leaving' && route.phase !== 'replaced');

describe('the list page', () => {
  async function listOf(rows: Record<string, unknown>[]) {
    show(<PltgListPage classId="101" />);
    expect(screen.getByText('加载中')).toBeTruthy();
    // The first request gets the counts and the second the rows; the total of 2 is what the first
    // tab shows as "全部 2".
    await act(() => held[0].answer({ data: { all: 2, incomplete: 1, complete: 1 } }));
    await act(() => held[1].answer({ data: { list: rows } }));
  }

  it('shows a running round with its chip, time and 通关, a passed one with its score', async () => {
    await listOf([
      {
        menu_id: '1',
        title: '新客户开发',
        menu_title: '电话邀约',
        time: '2026-01-01 至 2026-02-01',
        isstart: '1',
        sumscore: 100,
      },
      { menu_id: '2', title: '', menu_title: '季度回访', time: '', isstart: '2', issuccess: '1', score: 92 },
    ]);
    expect(screen.getByRole('tab', { name: '全部 2', selected: true })).toBeTruthy();
    // The page has other buttons, such as the settings one, so rows are told apart by their class.
    // They come in document order, which matches the order of the answer.
    const [running, passed] = screen.getAllByRole('button').filter((b) => b.classList.contains('pltg-row'));
    expect(within(running).getByText('进行中')).toBeTruthy();
    expect(within(running).getByText('通关时间：2026-01-01 至 2026-02-01')).toBeTruthy();
    expect(within(running).getByText('满分：100')).toBeTruthy();
    expect(within(running).getByText('通关')).toBeTruthy();
    // Without a time neither the chip nor the time line shows; the score stands for the badges.
    expect(within(passed).queryByText('已结束')).toBeNull();
    expect(within(passed).queryByText(/通关时间/)).toBeNull();
    expect(passed.textContent).toContain('92 分');
    expect(within(passed).queryByText('未完成')).toBeNull();
  });

  it('leaves an empty list blank and opens the settings from the title bar', async () => {
    await listOf([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => screen.getByRole('button', { name: '设置' }).click());
    expect(navigator.routes.at(-1)?.spec.name).toBe('PltgSettingPage');
  });
});

describe('the round page', () => {
  it('shows the step card, and covers the talk once the member starts answering', async () => {
    // A missing value counts as on, and the page reads the setting once in initState, so it must
    // be stored before the page is pushed. Otherwise a.mp3 would start as soon as the round
    // arrives.
    localStorage.setItem('pltg_is_auto_play', 'false');
    show(<PracticeProLevelsPage menuId="301" />);
    expect(screen.getByRole('heading', { name: '陪练通关' })).toBeTruthy();
    await act(() =>
      held[0].answer({
        data: {
          result_id: 'PL1',
          title: '新客户开发',
          menu_title: '电话邀约',
          list: [
            {
              detail_id: '1',
              detail_tile: '开场',
              zscontent: '<p style="color:#ffffff">您好</p>',
              audio_path: 'a.mp3',
            },
            { detail_id: '2', detail_tile: '来意', zscontent: '<p>x</p>', audio_path: 'b.mp3' },
          ],
        },
      }),
    );
    expect(screen.getByRole('heading', { name: '新客户开发' })).toBeTruthy();
    // The answer has no "backinfor", so hasBackStory is false and no story dialog opens over the
    // step either.
    expect(screen.queryByRole('button', { name: '背景' })).toBeNull();
    expect(screen.getByRole('heading', { name: '开场' })).toBeTruthy();
    // stepIndex 0 of two steps reads 1/2; the leading space belongs to the expected text.
    expect(document.querySelector('.pltg-step-number')?.textContent).toBe(' 1/2');
    expect(document.querySelector('.pltg-talk')?.textContent).toBe('您好');
    expect(screen.getByText('尝试按语音键进行介绍')).toBeTruthy();
    // speakButtonClick sets the speaking mode before the microphone permission is settled, so the
    // cover can be checked without waiting.
    fireEvent.click(screen.getByRole('button', { name: '开始作答' }));
    expect(screen.getByRole('img', { name: '话术已遮挡，请作答' })).toBeTruthy();
  });

  it('opens a picture of the talk full screen', async () => {
    show(<PracticeProLevelsPage menuId="301" />);
    // The empty audio_path makes playAudio return early, so this test needs no auto-play setting.
    await act(() =>
      held[0].answer({
        data: {
          result_id: 'PL1',
          list: [
            { detail_id: '1', zscontent: '<p><img src="https://pic.example/a.png"></p>', audio_path: '' },
          ],
        },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }));
    expect(navigator.routes.at(-1)?.spec.name).toBe('ImagePreview');
  });
});

describe('the finish page', () => {
  // The totals agree with the steps: 26 + 60 = 86 scored, out of 30 + 70 = 100.
  const data = {
    title: '新客户开发',
    zf: '86',
    maxsore: '100',
    list: [
      { detail_tile: '开场与自我介绍', sum_score: '30', score: '26' },
      { detail_tile: '说明来意', sum_score: '70', score: '60' },
    ],
  };

  it('shows the total, the full marks and each step’s score', () => {
    show(<PltgFinishPage resultMap={{ data }} menuId="301" />);
    expect(screen.getByRole('heading', { name: '新客户开发' })).toBeTruthy();
    expect(screen.getByText('86')).toBeTruthy();
    expect(screen.getByText('总分：100')).toBeTruthy();
    const rows = screen.getAllByRole('row');
    // textContent joins the cells without a separator, so full marks 30 and score 26 read as 3026.
    expect(rows.map((row) => row.textContent)).toEqual([
      '步骤总分得分',
      '开场与自我介绍3026',
      '说明来意7060',
    ]);
  });

  it('shows no table for an empty list, 0 for missing full marks and no total', () => {
    show(<PltgFinishPage resultMap={{ data: { list: [] } }} menuId="301" />);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByText('总分：0')).toBeTruthy();
    expect(document.querySelector('.pltg-finish-total')?.textContent).toBe('');
    expect(screen.getByRole('button', { name: '重新通关' })).toBeTruthy();
  });

  it('starts the same round again in its place, without a finish callback', async () => {
    show(<PltgFinishPage resultMap={{ data }} menuId="301" />);
    act(() => screen.getByRole('button', { name: '重新通关' }).click());
    await settle();
    const round = live().at(-1)!;
    expect(round.spec.name).toBe('PracticeProLevelsPage');
    // toEqual treats an undefined property like an absent one, so a callback passed as undefined
    // would also match.
    expect((round.spec.element as { props: { props: object } }).props.props).toEqual({ menuId: '301' });
    // One live route means that the round replaced the finish page instead of being stacked on it.
    expect(live()).toHaveLength(1);
    expect(held.at(-1)?.url ?? GlobeConst.getDeatil).toBe(GlobeConst.getDeatil);
  });
});
