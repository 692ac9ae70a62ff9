/*
 * Mounts the certificate, programme, introduction and description pages in a DOM and checks what a
 * member reads and can press for given server answers. Each case puts a page above an opener
 * route, lets the page send its own request, then answers or fails that request by its index in
 * the held list. Answers run inside act, so React has applied the new state before the DOM is
 * read. Clicks on tabs, retry, back and tools follow, and their effect shows in the DOM, the
 * navigator's routes or the toasts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderStack } from '../../testing/harness';
import { pageSessions, toasts } from '../../testing/session';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { CertGainPage } from './CertGainPage';
import { PracticeCertDetailPage } from './PracticeCertDetailPage';
import { PracticeDescriptionPage } from './PracticeDescriptionPage';
import { PracticeInfoPage } from './PracticeInfoPage';

/**
 * A function, not a list: calling it again at each use also finds the requests sent since, such as
 * a retry at index 1.
 */
const { held } = pageSessions();

/**
 * The opener lies below the page so that going back has a route to return to. The navigator state
 * is handed back for checks on the route stack.
 */
function show(page: ReactNode): NavigatorState {
  return renderStack(CustomPageRouter.still(null, 'opener'), CustomPageRouter.still(page, 'page'));
}

/**
 * The picture has a default, so a series loses its place among the certificates just when a case
 * passes "". The progress is fixed at 35, whatever "comstate" is.
 */
const series = (id: string, comstate: string, picurl = `certs/skill-${id}.png`) => ({
  seriesid: id,
  title: `系列${id}`,
  comstate,
  schedule: '35',
  coursecount: '6',
  examcount: '1',
  picurl,
});

describe('the programme page', () => {
  // One answer holds the three states of a series: "0" in progress, "1" certificate to be fetched,
  // "2" finished. The second has no picture, which matters on the certificate tab alone.
  it('lists the tasks, the final exam and the proof, and the certificates with pictures', async () => {
    show(<PracticeCertDetailPage typeId="3002" />);
    // Checked before the answer, while the request is still open.
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(() =>
      held()[0].answer({
        data: {
          title: '银行理财顾问线上实习',
          comstate: '0',
          schedule: '86',
          serieslist: [series('1', '0'), series('2', '1', ''), series('3', '2')],
        },
      }),
    );
    // The tasks tab keeps the series without a picture: three cards for three series. Card 0 shows
    // its 35 percent, cards 1 and 2 a label chosen from "comstate".
    const cards = document.querySelectorAll('.pcd-task-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0] as HTMLElement).getByText('35%')).toBeTruthy();
    // Each progress figure is named by what progresses.
    expect(screen.getByRole('progressbar', { name: '进度' }).getAttribute('aria-valuenow')).toBe('86');
    expect(within(cards[0] as HTMLElement).getByRole('progressbar', { name: '系列1进度' })).toBeTruthy();
    expect(within(cards[1] as HTMLElement).getByRole('button', { name: '获取证书' })).toBeTruthy();
    expect(within(cards[2] as HTMLElement).getByRole('button', { name: '已完成' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '最终考核' })).toBeTruthy();
    // The programme's title is set into the middle of the proof's text.
    expect(document.querySelector('.pcd-proof-item')?.textContent).toBe('获得银行理财顾问线上实习实习证明');

    // The certificates show only the series with a picture.
    fireEvent.click(screen.getByRole('tab', { name: '证书/证明' }));
    // No wait is needed after the click, since the first answer has already reached this tab.
    // Series 2 is dropped for its empty picture, so series 1 takes the left cell and series 3 the
    // right one.
    const grid = document.querySelector('.pcd-cert-grid') as HTMLElement;
    expect([...grid.children].map((cell) => cell.className)).toEqual([
      'pcd-cert-cell pcd-cert-cell-left',
      'pcd-cert-cell pcd-cert-cell-right',
    ]);
    // Series 1 is in progress and keeps its ring. Series 3 has "comstate" "2", which moves its
    // title to the bottom layer.
    expect(within(grid).getByRole('progressbar', { name: '系列1进度' }).textContent).toBe('35%');
    expect(document.querySelector('.pcd-cert-bottom-title')?.textContent).toBe('系列3');
  });

  // The types 1, 0, 0 and 2 put modules 3 and 9 in the first group, 148 in the second and 125 in
  // the third.
  it('shows the granted tools under their group titles and opens each by its id', async () => {
    const nav = show(<PracticeCertDetailPage typeId="3002" />);
    await act(() =>
      held()[0].answer({
        data: {
          title: '实习',
          modulelist: [
            { module_id: '148', module_name: '陪练通关', type: '1' },
            { module_id: '3', module_name: '基金诊断', type: '0' },
            { module_id: '9', module_name: '财商测评', type: '0' },
            { module_id: '125', module_name: '家庭保障', type: '2' },
          ],
        },
      }),
    );
    fireEvent.click(screen.getByRole('tab', { name: '工具' }));
    // The fourth group, 资产配置, received no module, so its title is left out.
    const titles = [...document.querySelectorAll('.pst-title')].map((title) => title.textContent);
    expect(titles).toEqual(['基金', '理财', '保险']);
    fireEvent.click(screen.getByRole('button', { name: '陪练通关' }));
    expect(nav.routes.at(-1)?.spec).toMatchObject({ name: 'PltgListPage', arguments: { classId: '0' } });
    // Module 9 opens no page here; pressing it gives the upgrade toast.
    fireEvent.click(screen.getByRole('button', { name: '财商测评' }));
    expect(toasts()).toEqual(['请升级到新版本体验完整功能']);
  });

  it('shows an empty tasks tab for a programme without series, and no proof item once it is issued', async () => {
    show(<PracticeCertDetailPage typeId="3005" />);
    await act(() => held()[0].answer({ data: { title: '财富管理机构实习项目', comstate: '2' } }));
    // Must run before the second page is mounted, because the query searches the whole document
    // and that page does have the exam button.
    expect(screen.queryByRole('button', { name: '最终考核' })).toBeNull();
    show(<PracticeCertDetailPage typeId="3002" />);
    // Index 1 belongs to the second page, since the first one sent a single request.
    await act(() =>
      held()[1].answer({ data: { title: '实习', comstate: '2', serieslist: [series('1', '0')] } }),
    );
    // Both pages are still mounted, so a count of one also shows that the page without series has
    // gained no exam button.
    expect(screen.getAllByRole('button', { name: '最终考核' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /实习证明/ })).toBeNull();
  });

  it('offers a retry and a way back when the first load fails', async () => {
    const navigator = show(<PracticeCertDetailPage typeId="9999" />);
    await act(() => held()[0].fail('实习项目不存在'));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    // The retry sends a new request. It fails as well, so the way back is tried from an error view
    // that has already been retried.
    expect(held()).toHaveLength(2);
    await act(() => held()[1].fail('实习项目不存在'));
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // The page's route is gone and the opener is left.
    expect(navigator.routes.map((route) => route.spec.name)).toEqual(['opener']);
  });
});

describe('the certificate page', () => {
  it('shows the proof with its condition, and the certificate buttons once loaded', async () => {
    // An empty series id makes the page show the programme's proof; a series id with an empty
    // programme id makes it show a certificate.
    show(<CertGainPage typeId="3002" seriesId="" />);
    // Read before the answer arrives, so the heading depends on the arguments and not on the
    // loaded "type".
    expect(screen.getByRole('heading', { name: '证明' })).toBeTruthy();
    await act(() =>
      held()[0].answer({ data: { comstate: '0', type: '2', picurl: 'certs/proof-template.png' } }),
    );
    expect(screen.getByText('获得条件：完成最终考核')).toBeTruthy();
    // With "comstate" "0" the button is present but marked disabled, next to the condition that is
    // still to be met.
    expect(screen.getByRole('button', { name: '获得实习证明' }).getAttribute('aria-disabled')).toBe('true');
    show(<CertGainPage typeId="" seriesId="3401" />);
    await act(() => held()[1].answer({ data: { comstate: '2', state: '2', type: '1', title: '结业考试' } }));
    // The first page is still in the document, so the queries are limited to the second one. Its
    // missing condition could not be shown otherwise.
    const page = within(document.querySelectorAll<HTMLElement>('.cert-gain-page')[1]);
    expect(page.getByRole('heading', { name: '证书' })).toBeTruthy();
    expect(page.queryByText(/获得条件/)).toBeNull();
    // The whole list is compared, so an additional button on the loaded page would fail the case.
    expect(page.getAllByRole('button').map((button) => button.textContent)).toEqual(['', '下载电子证书']);
  });
});

describe('the introduction and the description', () => {
  it('shows the introduction and the price until the programme is joined', async () => {
    show(<PracticeInfoPage typeId="21" />);
    await act(() =>
      held()[0].answer({
        data: { introduce: '<h2>实习计划</h2><img src="x" onerror="alert(1)"><script>x()</script>' },
      }),
    );
    expect(document.querySelector('.practice-info-html')?.textContent).toContain('实习计划');
    // The answer has no "state", which counts as not joined, so the price and the button to start
    // are shown.
    expect(screen.getByText('￥198')).toBeTruthy();
    expect(screen.getByRole('button', { name: '开始实习' })).toBeTruthy();
  });

  // Functions rather than elements, so each case of the table creates its page when it runs.
  const intro = () => <PracticeInfoPage typeId="21" />;
  const description = () => <PracticeDescriptionPage typeId="21" />;
  // An array under "data" is no JSON map, so the answer is refused although the request itself
  // succeeded. The introduction then fails without a toast, the description with one. An empty
  // "lc" is accepted on the retry, whereas a missing one is a failed load.
  it.each([
    ['the introduction without its data', intro, { data: [] }, { introduce: '<p>实习计划</p>' }, []],
    [
      'the description without its data',
      description,
      { data: [] },
      { lc: ['报名'], fl: '福利' },
      ['请求失败'],
    ],
    ['the description without its flow', description, { data: { sm: '说明' } }, { lc: [] }, ['请求失败']],
  ])(
    '%s is a failed load: the error view, and 点击刷新 loads it',
    async (_what, page, answer, data, shown) => {
      show(page());
      await act(() => held()[0].answer(answer));
      expect(toasts()).toEqual(shown);
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      await act(() => held()[1].answer({ data }));
      expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
    },
  );

  // Three steps give two joined ones and a plain one, so the line runs between steps and never
  // below the last.
  it('joins the steps with a line, the last one without', async () => {
    show(<PracticeDescriptionPage typeId="21" />);
    await act(() => held()[0].answer({ data: { sm: '说明', lc: ['报名', '学习', '考核'], fl: '包邮到家' } }));
    const steps = [...document.querySelectorAll('.practice-step')].map((step) => step.className);
    expect(steps).toEqual([
      'practice-step practice-step-joined',
      'practice-step practice-step-joined',
      'practice-step',
    ]);
    expect(screen.getByText('包邮到家')).toBeTruthy();
  });
});
