// Frames navigate nowhere in these tests: each stays empty, and the test plays its document.
// @vitest-environment-options {"settings": {"enableIframePageLoading": true, "navigation": {"disableChildFrameNavigation": true}}}
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainRoute } from '../../MainRoute';
import type { MyWebView_newProps } from '../../routes/pageProps';
import { pageTable } from '../../routes/routeEntries';
import { renderStack, type SentRequest } from '../../testing/harness';
import { endSession, hostCalls, startSession, TEST_TOKEN } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { DialogRouter } from '../../tools/page/DialogRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { MyWebView_new } from './MyWebView_new';

const ORIGIN = 'http://127.0.0.1:8787';
/**
 * Kept without a query, so a test can tell the address as given from the one the frame loads with
 * a token added.
 */
const PAGE = `${ORIGIN}/pelmo_app_web/demo/learn.html`;

/**
 * These three are filled anew before each test; the helpers below read them when called, not when
 * defined.
 */
let nav: NavigatorState;
let held: SentRequest[];
let frames: { postMessage: ReturnType<typeof vi.fn> }[];

function open(args: Partial<MyWebView_newProps> = {}) {
  // The void makes the callback return nothing. If it returned a promise, act would turn
  // asynchronous and would have to be awaited.
  act(() => void nav.push(CustomPageRouter.router(<MyWebView_new url={PAGE} {...args} />, 'MyWebView')));
  act(() => vi.advanceTimersByTime(300));
  // happy-dom loads no frame pages: each frame gets a window that records what the page sends it.
  const iframes = document.querySelectorAll('iframe');
  // A fresh mock for each opened page, so the messages sent to one frame can be checked apart from
  // those sent to another.
  const frame = { postMessage: vi.fn() };
  // The last iframe belongs to the page just pushed; pages below it may still be mounted.
  // contentWindow is a getter without a setter, so plain assignment would not work and the
  // property is defined on the element itself.
  Object.defineProperty(iframes[iframes.length - 1], 'contentWindow', { value: frame });
  frames.push(frame);
  return frame;
}

/**
 * Plays a message from a framed document, by default from the page opened last. The source is the
 * same object that stands in for the frame's window, and the origin is the one the page was opened
 * with.
 */
function fromFrame(data: unknown, frame = frames.at(-1)) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin: ORIGIN, source: frame as never }));
  });
}

/**
 * Plays the report of a loaded document. The navigation word matters: the tests use "push" to add
 * history, "traverse" for a step through it and "replace" for a load that adds none.
 */
const loaded = (navigation: string, title = '') => fromFrame({ bridge: 'loaded', navigation, title });
const hostEvent = async (eventTag: string) => {
  // The tag goes in twice, as the event's name and inside its params.
  EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent(eventTag, { eventTag }));
  // An empty async act lets the promise work and renders started by the event finish before the
  // test looks at the result.
  await act(async () => {});
};
/**
 * A closing route stays in the list while it leaves, so it is left out here. That lets a test
 * check a close at once, without running the timers.
 */
const webPages = () => nav.routes.filter((r) => r.spec.name === 'MyWebView' && r.phase !== 'leaving');
/**
 * Stacked pages can have an app bar each; the last one in the document belongs to the page on top.
 */
const title = () => [...document.querySelectorAll('.common-app-bar-title-text')].at(-1)?.textContent;
/**
 * getByRole throws unless exactly one element matches, so this helper suits tests with a single
 * progress line on the screen.
 */
const progress = () => screen.getByRole('progressbar');
// A web page the page opens comes through the page table, which loads it lazily.
const pageLoaded = () => act(async () => void (await vi.dynamicImportSettled()));

beforeEach(() => {
  // Comes first, so that timers started by the session or the rendered stack are fake ones too.
  vi.useFakeTimers();
  // Keeps the list of sent requests, from which a test picks one and answers it by hand.
  held = startSession({ member: '', pages: pageTable });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  frames = [];
  AppManage._sharedInstance().buildType = 'debug';
  GlobeConst.changeRequestUrl();
  // The stack starts with one plain home route. It is the home_pager that the tests expect to be
  // left when the web pages have closed.
  nav = renderStack(CustomPageRouter.still(<p>首页</p>, 'home_pager'));
});

afterEach(endSession);

describe('MyWebView_new', () => {
  it('opens the address with the token in a sandboxed frame and tells the host at both ends', () => {
    open();
    const iframe = document.querySelector('iframe')!;
    expect(iframe.getAttribute('src')).toBe(`${PAGE}?token=${TEST_TOKEN}`);
    expect(iframe.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(iframe.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(iframe.getAttribute('allow')).toBe(`camera ${ORIGIN}; microphone ${ORIGIN}`);
    expect(hostCalls('pageBegin')).toContainEqual({ name: 'MyWebView' });
    const bounces = () => hostCalls('wkwebviewBounce');
    // Opening makes exactly one bounce call, with "1". After the close the test checks that a
    // second call came, but not what it carried.
    expect(bounces()).toEqual([{ bounce: '1' }]);
    act(() => screen.getByLabelText('返回').click());
    act(() => vi.advanceTimersByTime(300));
    expect(bounces()).toHaveLength(2);
    expect(hostCalls('pageEnd')).toContainEqual({ name: 'MyWebView' });
  });

  it('frames a page of the module’s own origin on an opaque origin, without the token', () => {
    // The address contains a [token] mark, which the test expects to be emptied: "?t=[token]"
    // becomes "?t=". Without allow-same-origin the sandbox gives the document an opaque origin,
    // though its address is on the same host as the tests.
    open({ url: `${window.location.origin}/pages/probe.html?t=[token]` });
    const iframe = document.querySelector('iframe')!;
    expect(iframe.getAttribute('src')).toBe(`${window.location.origin}/pages/probe.html?t=`);
    expect(iframe.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('takes the first non-empty document title when it has none of its own, and keeps it', () => {
    open();
    // An empty title must not count as the first one: the bar stays empty here, takes the next
    // title, and ignores the third.
    loaded('replace', '');
    expect(title()).toBe('');
    loaded('push', '学习中心');
    loaded('push', '证书报名');
    expect(title()).toBe('学习中心');
  });

  it('never replaces a title it was given', () => {
    open({ webTitle: '活动' });
    // The same kind of report that filled the empty bar in the test above must change nothing
    // here.
    loaded('replace', '学习中心');
    expect(title()).toBe('活动');
  });

  it('moves the progress line forward only and hides it for good once full', () => {
    open();
    // The line starts at 10 and the load event takes it to 100 while it is still visible. It fades
    // 250 ms later, and a second load event must not bring it back.
    expect(progress().getAttribute('aria-valuenow')).toBe('10');
    act(() => document.querySelector('iframe')!.dispatchEvent(new Event('load')));
    expect(progress().getAttribute('aria-valuenow')).toBe('100');
    expect(progress().style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(250));
    expect(progress().style.opacity).toBe('0');
    act(() => document.querySelector('iframe')!.dispatchEvent(new Event('load')));
    expect(progress().style.opacity).toBe('0');
  });

  it('walks the page history on back before it closes, with the close icon while there is history', () => {
    const frame = open();
    // The first load is no history yet, so no close icon; the push after it makes the icon appear.
    loaded('replace');
    expect(screen.queryByLabelText('关闭')).toBeNull();
    loaded('push');
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    act(() => screen.getByLabelText('返回').click());
    // Back first goes to the document as a command, and the page stays open. Only after the frame
    // reports "traverse" is the history used up, so the next back closes the page.
    expect(frame.postMessage).toHaveBeenCalledWith({ velaCommand: 'back' }, ORIGIN);
    expect(webPages()).toHaveLength(1);
    loaded('traverse');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByLabelText('关闭')).toBeNull();
    act(() => nav.handleBack());
    expect(webPages()).toHaveLength(0);
  });

  it('closes from the close icon whatever history is left', () => {
    open();
    loaded('replace');
    loaded('push');
    // One step of history is left at this point; back would walk it, but the close icon must skip
    // it.
    act(() => screen.getByLabelText('关闭').click());
    expect(webPages()).toHaveLength(0);
  });

  it('without a title bar, closes on back even with history and never reads the document title', () => {
    const frame = open({ hideTitle: true });
    loaded('replace', '学习中心');
    loaded('push', '证书报名');
    // Without a title bar there is no button to press, so back goes through the navigator. The
    // check on the mock excludes the back command alone, not other messages.
    expect(screen.queryByLabelText('返回')).toBeNull();
    act(() => nav.handleBack());
    expect(frame.postMessage).not.toHaveBeenCalledWith({ velaCommand: 'back' }, ORIGIN);
    expect(webPages()).toHaveLength(0);
  });

  it('forces the initial scale after every load when asked to', () => {
    const scaled = open({ webInitScale: 1 });
    loaded('replace');
    loaded('push');
    // Comparing the full list of calls proves one message for each of the two loads and no others.
    // The number 1 is expected as the text "1.0".
    expect(scaled.postMessage.mock.calls).toEqual([
      [{ velaCommand: 'setInitialScale', scale: '1.0' }, ORIGIN],
      [{ velaCommand: 'setInitialScale', scale: '1.0' }, ORIGIN],
    ]);
    const plain = open();
    loaded('replace');
    expect(plain.postMessage).not.toHaveBeenCalled();
  });

  it('shares the address as it was given, and offers the button only with a share title', () => {
    open();
    expect(screen.queryByLabelText('分享')).toBeNull();
    open({ share_title: '学习中心', share_desc: '理财学习' });
    act(() => screen.getByLabelText('分享').click());
    // The promise is returned so that the runner waits for it; otherwise the test would end before
    // the dialog call is checked. The expected address is the bare one, without the token that the
    // frame's address carries.
    return vi.waitFor(() =>
      expect(hostCalls('showShareDialog')).toContainEqual({
        share_brief: '理财学习',
        share_title: '学习中心',
        share_url: PAGE,
      }),
    );
  });

  it('opens the information page in a second web page', async () => {
    open({ web_detail_url2: `${ORIGIN}/pelmo_app_web/demo/order.html`, webInitScale: 1 });
    act(() => screen.getByLabelText('说明').click());
    // The second page's module has to arrive before the timers run, since its iframe can't exist
    // earlier. The first page stays below it, so the new iframe is at index 1.
    await pageLoaded();
    act(() => vi.advanceTimersByTime(300));
    expect(webPages()).toHaveLength(2);
    expect(document.querySelectorAll('iframe')[1].getAttribute('src')).toBe(
      `${ORIGIN}/pelmo_app_web/demo/order.html?token=${TEST_TOKEN}`,
    );
  });

  it('closes every open web page on "closeWebView", each with what lies on it', async () => {
    open();
    open();
    // The dialog goes on top of both pages, so the event has to remove routes from the middle of
    // the stack and not just the top one.
    act(() => void nav.push(DialogRouter(<p>提示</p>)));
    await hostEvent('closeWebView');
    expect(nav.routes.filter((r) => r.phase !== 'leaving').map((r) => r.spec.name)).toEqual(['home_pager']);
  });

  it('closes its own route on "closePage" even when a dialog lies on it', () => {
    open();
    act(() => void nav.push(DialogRouter(<p>提示</p>)));
    // Closing only the top route would take the dialog and leave the page, so the expected list of
    // routes tells the two apart.
    fromFrame({ channel: 'closePage', message: '' });
    expect(nav.routes.filter((r) => r.phase !== 'leaving').map((r) => r.spec.name)).toEqual(['home_pager']);
  });

  it('opens a second web page from "pushWeb" and ignores the same message from another origin', async () => {
    open();
    const message = { channel: 'pushWeb', message: JSON.stringify({ url: `${ORIGIN}/b.html`, title: 'B' }) };
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: message,
          origin: 'http://127.0.0.1:9',
          source: frames[0] as never,
        }),
      );
    });
    expect(webPages()).toHaveLength(1);
    // The same message from the right origin opens the page, which shows that the refusal above
    // did not come from its content.
    fromFrame(message);
    await pageLoaded();
    act(() => vi.advanceTimersByTime(300));
    expect(webPages()).toHaveLength(2);
    expect(title()).toBe('B');
  });

  it('replaces itself on "reloadRootUrl", keeping the title the document gave it', async () => {
    open();
    loaded('replace', '学习中心');
    // No "loaded" report is sent to the new page, so the title at the end can only have been
    // carried over from the old one. The single iframe shows that the old page is gone and not
    // just covered.
    fromFrame({ channel: 'reloadRootUrl', message: '' });
    await pageLoaded();
    act(() => vi.advanceTimersByTime(300));
    expect(webPages()).toHaveLength(1);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect(title()).toBe('学习中心');
  });

  it('does nothing on "paySuccess" when it started no order', async () => {
    open();
    await hostEvent('paySuccess');
    // All routes are compared here, leaving ones included, so a page that had begun to close and
    // be replaced would show up as a longer list.
    expect(nav.routes.map((r) => r.spec.name)).toEqual(['home_pager', 'MyWebView']);
  });

  it('shows the pay sheet for an order from the page', async () => {
    open();
    fromFrame({ channel: 'createOrder', message: JSON.stringify({ certId: '101' }) });
    // The order message causes a request, and the newest one is answered here. The pay button must
    // then show the answer's cert_money, 199.00.
    await held.at(-1)!.answer({ cert_money: '199.00', cert_id: '101', class_id: '2101' });
    expect(screen.getByRole('button', { name: '立即支付199.00元' })).toBeTruthy();
  });

  it('opens by the route name "MyWebView" with the address and title the host sends', async () => {
    const open = MainRoute.routerMap.get('MyWebView');
    act(() => void nav.push(open!({ url: 'h5/index.html', title: '网页' })));
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    act(() => vi.advanceTimersByTime(300));
    expect(title()).toBe('网页');
    // A relative address is expected to be completed: "h5/index.html" gets the origin and the
    // /pelmo/ path in front and the token behind.
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      `${ORIGIN}/pelmo/h5/index.html?token=${TEST_TOKEN}`,
    );
  });
});
