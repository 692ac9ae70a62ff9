import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { antdRefresh as antd } from '../../testing/antdRefresh';
import type { SentRequest } from '../../testing/harness';
import { endSession, hostCalls, showPage, startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { ShixiShiXunDetailPage } from './ShixiShiXunDetailPage';
import { ShixiShiXunPage } from './ShixiShiXunPage';

vi.mock('antd-mobile', async (original) =>
  (await import('../../testing/antdRefresh')).withCapturedRefresh(
    await original<typeof import('antd-mobile')>(),
  ),
);

let held: SentRequest[];

beforeEach(() => {
  held = startSession({ member: '' });
});

afterEach(endSession);

// A quiet failure hands the toast an empty text, which shows nothing.
const shownToasts = () => toasts().filter((text) => text !== '');

const category = (id: string) => ({ pic_path: '', id, title: `类${id}` });
const banner = (title: string) => ({
  pic_path: `http://pics.example.cn/${title}.jpg`,
  module: '4',
  module_id: '',
  share_title: title,
  info_url: 'a.html',
});
const jobs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    jobid: String(from + i),
    name: `岗位${from + i}`,
    salaryreal: '8-12K',
    companyname: `公司${from + i}`,
  }));

const listRequests = () => held.filter((request) => request.url.endsWith('sornaCommon/getNewSXSXList.php'));

async function openReferrals(idStr: string | undefined, answer: Record<string, unknown>) {
  const navigator = showPage(<ShixiShiXunPage idStr={idStr} />);
  const request = held[held.length - 1];
  expect(request.url).toBe(GlobeConst.getFormatPelmoUrl('sornaCommon/newSxsxList.php'));
  expect(request.params).toEqual({});
  await act(() => request.answer(answer));
  return navigator;
}

describe('the job referral page', () => {
  it('opens on the tab "idStr" names, asks each tab its first page once when it first shows', async () => {
    await openReferrals('13', {
      sxsxList: ['11', '12', '13'].map(category),
      sxsxBannerList: [banner('春招')],
    });
    expect(screen.getByRole('tab', { name: '类13' }).getAttribute('aria-selected')).toBe('true');
    // In the order the server takes them.
    expect(listRequests().map((r) => Object.entries(r.params))).toEqual([
      [
        ['limit', 10],
        ['page', 1],
        ['id', '13'],
      ],
    ]);
    await act(() => listRequests()[0].answer({ jobList: jobs(10) }));
    expect(document.querySelectorAll('.job-card')).toHaveLength(10);

    fireEvent.click(screen.getByRole('tab', { name: '类11' }));
    fireEvent.click(screen.getByRole('tab', { name: '类13' }));
    fireEvent.click(screen.getByRole('tab', { name: '类11' }));
    expect(listRequests().map((r) => r.params)).toEqual([
      { limit: 10, page: 1, id: '13' },
      { limit: 10, page: 1, id: '11' },
    ]);
    await act(() => listRequests()[1].answer({ jobList: jobs(2, 50) }));
    const shown = screen.getByRole('tabpanel', { name: '类11' });
    expect(
      within(shown)
        .getAllByRole('button')
        .map((card) => card.textContent),
    ).toEqual(['岗位508-12K公司50', '岗位518-12K公司51']);
    // The first tab kept its rows, hidden.
    const hidden = screen.getAllByRole('tabpanel', { hidden: true }).filter((panel) => panel.hidden);
    expect(hidden.map((panel) => within(panel).getAllByRole('button', { hidden: true }).length)).toEqual([
      10,
    ]);
  });

  it('shows one category without a tab row, and its banners over the list', async () => {
    await openReferrals(undefined, {
      sxsxList: [category('21')],
      sxsxBannerList: [banner('春招'), banner('秋招')],
    });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByLabelText('岗位推荐')).toBeTruthy();
    expect(listRequests().map((r) => r.params.id)).toEqual(['21']);
  });

  it('has a header of the tab row alone without banners', async () => {
    await openReferrals('99', { sxsxList: ['11', '12'].map(category) });
    expect(screen.queryByLabelText('岗位推荐')).toBeNull();
    expect(screen.getByRole('tab', { name: '类11' }).getAttribute('aria-selected')).toBe('true');
    const body = document.querySelector('.job-body') as HTMLElement;
    expect(body.style.getPropertyValue('--job-header')).toBe('48px');
  });

  it("hands a banner's keys to the host on a tap", async () => {
    await openReferrals(undefined, {
      sxsxList: ['11', '12'].map(category),
      sxsxBannerList: [banner('春招')],
    });
    fireEvent.click(screen.getByRole('button', { name: '春招' }));
    expect(hostCalls('bannerClick')).toEqual([
      {
        module: '4',
        module_id: '',
        course_type: null,
        share_title: '春招',
        share_desc: null,
        info_url: 'a.html',
      },
    ]);
  });

  it.each([
    ['a failed first request', (r: SentRequest) => r.fail('网络不给力'), '网络不给力'],
    ['categories of the wrong shape', (r: SentRequest) => r.answer({ sxsxList: {} }), '请求失败'],
  ])('says why %s failed and offers a retry', async (_name, reply, message) => {
    showPage(<ShixiShiXunPage />);
    await act(() => reply(held[0]));
    expect(shownToasts()).toEqual([message]);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(held).toHaveLength(2);
    await act(() => held[1].answer({ sxsxList: ['11'].map(category) }));
    expect(listRequests()).toHaveLength(1);
  });

  it('opens a job from its card', async () => {
    const navigator = await openReferrals(undefined, { sxsxList: [category('11')] });
    await act(() => listRequests()[0].answer({ jobList: jobs(1, 9001) }));
    fireEvent.click(screen.getByRole('button', { name: /岗位9001/ }));
    const top = navigator.routes[navigator.routes.length - 1].spec;
    expect([top.name, top.arguments]).toEqual(['shixishixun_detail_page', { jobId: '9001' }]);
  });
});

describe('a job list', () => {
  async function openList() {
    await openReferrals(undefined, { sxsxList: [category('11')] });
    return listRequests()[0];
  }

  it('arms a pull past 50, refreshes when let go and shows its own texts while pulled', async () => {
    const first = await openList();
    await act(() => first.answer({ jobList: jobs(10) }));
    expect([antd.pull.threshold, antd.pull.headHeight, antd.pull.completeDelay]).toEqual([50, 50, 0]);
    const header = (status: string) => render(antd.pull.renderText!(status)).container.textContent;
    expect(['pulling', 'canRelease', 'refreshing', 'complete'].map(header)).toEqual([
      '下拉刷新',
      '松开手刷新',
      '刷新中',
      '下拉刷新',
    ]);
    let refreshed = Promise.resolve();
    act(() => {
      refreshed = antd.pull.onRefresh!();
    });
    expect(listRequests()[1].params).toEqual({ limit: 10, page: 1, id: '11' });
    await act(() => listRequests()[1].answer({ jobList: jobs(3, 100) }));
    await act(() => refreshed);
    expect(
      screen.getAllByRole('button', { name: /岗位/ }).map((card) => card.textContent?.slice(0, 5)),
    ).toEqual(['岗位100', '岗位101', '岗位102']);
    expect(shownToasts()).toEqual([]);
  });

  it('asks the next page at the end of its rows, says so, and ends on a short page', async () => {
    const first = await openList();
    await act(() => first.answer({ jobList: jobs(10) }));
    expect(antd.scroll.threshold).toBe(0);
    const footer = () => document.querySelector('.kv-refresh-footer')?.textContent;
    expect(footer()).toBe('');
    act(() => void antd.scroll.loadMore!());
    expect(listRequests()[1].params).toEqual({ limit: 10, page: 2, id: '11' });
    expect(footer()).toBe('- 加载中 -');
    await act(() => listRequests()[1].answer({ jobList: jobs(4, 11) }));
    expect(document.querySelectorAll('.job-card')).toHaveLength(14);
    expect(footer()).toBe('- 没有更多内容了 -');
  });

  it('asks a failed page again instead of skipping it, without a message', async () => {
    const first = await openList();
    await act(() => first.answer({ jobList: jobs(10) }));
    act(() => void antd.scroll.loadMore!().catch(() => {}));
    await act(() => listRequests()[1].fail('超时'));
    act(() => void antd.scroll.loadMore!().catch(() => {}));
    expect(listRequests().map((r) => r.params.page)).toEqual([1, 2, 2]);
    expect(shownToasts()).toEqual([]);
  });

  it('shows "暂无相关岗位" and no footer for a category without jobs, and a retry when its first page failed', async () => {
    const first = await openList();
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(() => first.answer({}));
    expect(screen.getByText('暂无相关岗位')).toBeTruthy();
    expect(document.querySelector('.kv-refresh-footer')).toBeNull();

    await openReferrals(undefined, { sxsxList: [category('12')] });
    await act(() => listRequests()[1].fail('超时'));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(listRequests().map((r) => r.params.id)).toEqual(['11', '12', '12']);
    expect(shownToasts()).toEqual([]);
  });

  it('offers a retry, never "暂无相关岗位", for a first page whose jobs are of the wrong shape', async () => {
    const first = await openList();
    await act(() => first.answer({ jobList: {} }));
    expect(screen.queryByText('暂无相关岗位')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await act(() => listRequests()[1].answer({ jobList: jobs(1) }));
    expect(screen.getByText('岗位1')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });
});

describe('the job detail page', () => {
  const detail = {
    share_title: '【内推】理财经理',
    share_url: 'sornaCommon/jobShare.php?jobid=9001',
    share_brief: '12-20K · 深圳',
    jobInfo: {
      name: '理财经理（储备干部）',
      salaryreal: '12-20K',
      publishtime: '2025-03-10',
      companyname: '汇通银行深圳分行',
      jobtag: '五险一金|双休',
      content: '<p>岗位职责</p><ol><li>开发客户</li></ol>',
    },
  };

  it('shows the job, its tags and its description, and shares it through the host', async () => {
    showPage(<ShixiShiXunDetailPage jobId="9001" />);
    expect(held[0]).toEqual({ url: GlobeConst.getNewJobInfo, params: { jobId: '9001' } });
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    await act(() => held[0].answer(detail));
    expect(screen.getByRole('heading', { name: '理财经理（储备干部）' })).toBeTruthy();
    expect(screen.getByText('汇通银行深圳分行')).toBeTruthy();
    expect(document.querySelector('.job-detail-tags')?.textContent).toBe('五险一金  |  双休');
    const content = document.querySelector('.job-detail-content') as HTMLElement;
    expect(content.querySelector('li')?.textContent).toBe('开发客户');

    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await act(() => vi.waitFor(() => expect(hostCalls('showShareDialog')).toHaveLength(1)));
    expect(hostCalls('showShareDialog')[0]).toEqual({
      share_brief: '12-20K · 深圳',
      share_title: '【内推】理财经理',
      share_url: `${GlobeConst._pelmo_url}sornaCommon/jobShare.php?jobid=9001`,
      pic_path: '',
    });
  });

  it('offers no sharing without a "share_url", and names no company it was not given', async () => {
    showPage(<ShixiShiXunDetailPage jobId="9002" />);
    await act(() => held[0].answer({ share_url: 'null', jobInfo: { name: '投资顾问助理' } }));
    expect(screen.getByText('暂无公司名称')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it.each([
    ['a failed request with its message', (r: SentRequest) => r.fail('该职位已下线'), '该职位已下线'],
    [
      'an answer whose texts are not texts',
      (r: SentRequest) => r.answer({ jobInfo: { name: 12 } }),
      '请求失败',
    ],
    ['an answer without its job', (r: SentRequest) => r.answer({ share_url: 'null' }), '请求失败'],
    ['a job of the wrong shape', (r: SentRequest) => r.answer({ jobInfo: [] }), '请求失败'],
  ])('shows %s and a retry', async (_name, reply, message) => {
    showPage(<ShixiShiXunDetailPage jobId="9001" />);
    await act(() => reply(held[0]));
    expect(shownToasts()).toEqual([message]);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await act(() => held[1].answer(detail));
    expect(screen.getByRole('heading', { name: '理财经理（储备干部）' })).toBeTruthy();
  });
});
