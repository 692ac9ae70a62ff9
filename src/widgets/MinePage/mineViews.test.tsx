/*
 * Renders the pages of My page into a DOM and checks what a member sees and can press. `showPage`
 * mounts a page, the requests it sends wait in `held`, and the test answers them by index before
 * looking for texts, buttons and tabs. Clicks, key presses and typing then go through the real
 * elements, and their effect is read from the screen or from the next held request.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CertGroup } from '../../models2/mine/CertOverviewModel';
import { MyCertCategory } from '../../models2/mine/MyCertDataModel';
import { type SentRequest, settle } from '../../testing/harness';
import { endSession, showPage, startSession } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { ChangeMobilePage } from './ChangeMobilePage';
import { FeedBackDetailPage } from './FeedBackDetailPage';
import { MyCertPage } from './MyCertPage';
import { MyCertWithStatusPage } from './MyCertWithStatusPage';
import { MyCollectionPage } from './MyCollectionPage';
import { MyOrderPage } from './MyOrderPage';
import { PersonalInfoPage } from './PersonalInfoPage';

let held: SentRequest[];
beforeEach(() => {
  held = startSession();
});
afterEach(endSession);

describe('the pages of My page on screen', () => {
  it('shows a thread with its reply count, support replies as 小舟 and the user as 我', async () => {
    showPage(<FeedBackDetailPage seq="5120" />);
    await held[0].answer({
      data: {
        advice: { msg: '回放在哪里可以找到？', memname: '林雨桐', seq: '5120', status: '1' },
        chat: [
          { msg: '在往期回放', isadmin: '1' },
          { msg: '找到了', isadmin: '0' },
          { msg: '不客气', isadmin: 1 },
        ],
      },
    });
    expect(screen.getByText('回复（3）')).toBeTruthy();
    // `isadmin` counts as support both as the text "1" and as the number 1, hence two support
    // names and one for the user among three replies.
    expect(screen.getAllByText('小舟')).toHaveLength(2);
    expect(screen.getAllByText('我')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '输入反馈内容…' })).toBeTruthy();
  });

  it('shows an entry without messages alone, and a closed one without the reply bar', async () => {
    showPage(<FeedBackDetailPage seq="5078" />);
    await held[0].answer({ data: { advice: { msg: '积分兑换的教材没有发货', status: '0' } } });
    expect(screen.getByText('积分兑换的教材没有发货')).toBeTruthy();
    // No "chat" in the answer means no reply heading at all, not one with a zero; status "0"
    // removes the reply bar.
    expect(screen.queryByText(/回复（/)).toBeNull();
    expect(screen.queryByRole('button', { name: '输入反馈内容…' })).toBeNull();
  });

  it('shows an order without amount or number as "￥0" and a bare label', async () => {
    showPage(<MyOrderPage />);
    await held[0].answer({
      orderList: [{ order_type: '课程购买：《定投的微笑曲线》', paytype: '微信支付' }],
    });
    // A missing amount falls back to "￥0", while a missing order number leaves its label with
    // nothing after it.
    expect(screen.getByText('￥0')).toBeTruthy();
    expect(screen.getByText('订单编号：')).toBeTruthy();
  });

  it('leaves the certificate page blank for an empty overview, and shows the teacher group with its count alone', async () => {
    showPage(<MyCertPage />);
    await held[0].answer({ data: {} });
    // An overview without groups hides the explanatory text too, but the back button must still
    // work.
    expect(screen.queryByText(/此处只展示/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    cleanup();
    showPage(<MyCertPage />);
    // Index 1, because `held` belongs to the session and goes on counting across both mounted
    // pages.
    await held[1].answer({
      data: {
        isshow: '1',
        rzszzs: { name: '师资认证证书', yhz: 2 },
        zcjnzs: { name: '职场技能证书', yhz: 2, dhz: 10 },
        sxzs: { name: '实习证明', yhz: 0, dhz: 5 },
      },
    });
    expect(screen.getByText(/此处只展示/)).toBeTruthy();
    // Three groups are shown, but the teacher group has no pending count: two pending labels
    // against three gained ones. The gained count of 0 for internships is still shown.
    expect(screen.getAllByText(/待获证：/)).toHaveLength(2);
    expect(screen.getAllByText(/已获证：/)).toHaveLength(3);
  });

  it('shows the certificates by state in tabs titled with their counts, each loaded once and kept', async () => {
    showPage(
      <MyCertWithStatusPage
        category={MyCertCategory.zhiYeJiNeng}
        group={CertGroup.fromJson({ name: '职场技能证书', dhz: 10, yhz: 2 })}
      />,
    );
    const pending = screen.getByRole('tab', { name: '待获证 10', selected: true });
    // Only the selected tab has loaded; the other sends its request when it is first chosen.
    expect(held.map((request) => request.params.state)).toEqual([1]);
    fireEvent.keyDown(pending, { key: 'ArrowRight' });
    expect(screen.getByRole('tab', { name: '已获证 2', selected: true })).toBeTruthy();
    expect(held.map((request) => request.params.state)).toEqual([1, 2]);
    fireEvent.keyDown(screen.getByRole('tab', { name: '已获证 2' }), { key: 'ArrowLeft' });
    expect(screen.getByRole('tab', { name: '待获证 10', selected: true })).toBeTruthy();
    // Going back to the first tab sends nothing, as its grid was kept and not built anew.
    expect(held).toHaveLength(2);
  });

  it('shows the collections in three tabs, the chosen one in the theme colour', () => {
    showPage(<MyCollectionPage />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['全部', 'true'],
      ['资讯', 'false'],
      ['课程', 'false'],
    ]);
    expect(tabs[0].style.color).not.toBe('');
    fireEvent.click(tabs[2]);
    // The first tab asks with an empty type at once and the third with "2" when clicked. The news
    // tab was passed over, so no request with "1" appears.
    expect(held.map((request) => request.params.type)).toEqual(['', '2']);
  });

  it('opened by its name, loads the profile itself and keeps the typed name in the record', async () => {
    showPage(<PersonalInfoPage />);
    await held[0].answer({ mem: { memid: '100587', memname: '林雨桐', photo_path: '' } });
    const field = screen.getByPlaceholderText('请输入姓名') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // A cleared field is saved as an empty name; the loaded name is not put back in its place.
    expect(held[1].params).toEqual({ memname: '' });
  });

  it('shows the whole bound number, and greys the code button until a new number is typed', () => {
    // Set before the page is shown, since the bound number comes from this header and not from a
    // request.
    AppManage._sharedInstance().header = { token: 't', memno: '13662075518' };
    showPage(<ChangeMobilePage />);
    expect(screen.getByText('13662075518')).toBeTruthy();
    const button = screen.getByRole('button', { name: '获取验证码' }) as HTMLButtonElement;
    // The grey is taken from the page itself before typing, so the test depends on no fixed
    // colour.
    const grey = button.style.background;
    fireEvent.change(screen.getByPlaceholderText('请输入新的手机号'), { target: { value: '139a1111' } });
    // The letter is dropped, turning "139a1111" into "1391111". These seven digits already change
    // the button's colour, so the greying does not wait for a complete number.
    expect((screen.getByPlaceholderText('请输入新的手机号') as HTMLInputElement).value).toBe('1391111');
    expect(button.style.background).not.toBe(grey);
  });
});
