/*
 * Drives the shared AppManage session against a faked host and compares the recorded calls, method
 * and arguments, in order. Page states are mounted first and then reported through the begin and
 * end methods, which keep the pageStates list and schedule onPop on a timer, so the clock is fake.
 * The session outlives a single test, so hooks and tests reset the fields they depend on. Later
 * groups cover sharing, class ids and which focused element endEditing blurs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost, type HostCall } from '../testing/harness';
import { AppManage } from './AppManage';
import { PermissionUtils } from './PermissionUtils';
import { KvState } from './page/KvState';
import { NavigatorState } from './page/Navigator';
import { PageState } from './page/PageState';

class Plain extends PageState {}
/**
 * A page base, the kind isKvState accepts, that counts its hook calls; Plain is a listed page
 * without that role.
 */
class Kv extends KvState {
  pops = 0;
  foreground = 0;
  override onPop() {
    this.pops++;
  }
  override enterForeground() {
    this.foreground++;
  }
}

/**
 * Mounting matters: the delayed onPop is skipped for a state whose mounted flag is not set.
 */
function open<S extends PageState<unknown>>(state: S): S {
  state.mount();
  return state;
}

const session = AppManage._sharedInstance();
let host: HostCall[];
/**
 * A function, because host is replaced before each test and must be read at the time of the check.
 */
const calls = () => host.map((call) => [call.method, call.args]);

beforeEach(() => {
  vi.useFakeTimers();
  session.pageStates = [];
  host = fakeHost();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page life reports', () => {
  it('begin lists the state and tells the host, then the bar colour', () => {
    const page = open(new Plain());
    session.nativePageBeginMethod(page, 'LaunchAdPage');
    expect(session.pageStates).toEqual([page]);
    expect(calls()).toEqual([
      ['pageBegin', { name: 'LaunchAdPage' }],
      ['Vela_Module_MethodChannel_SystemTitleColor', '0'],
    ]);
  });

  it('end calls onPop on the newest page base 300 ms later', () => {
    const below = open(new Kv());
    const above = open(new Plain());
    session.nativePageBeginMethod(below, 'homePage');
    session.nativePageBeginMethod(above, 'X');
    // The closing page is taken off the list first, which makes the page base below it the newest
    // and so the one that gets onPop.
    session.nativePageEndMethod(above, 'X');
    expect(calls().at(-1)).toEqual(['pageEnd', { name: 'X' }]);
    // One millisecond short of ON_POP_DELAY_MS, then the last one, so both a shorter and a longer
    // delay would fail.
    vi.advanceTimersByTime(299);
    expect(below.pops).toBe(0);
    vi.advanceTimersByTime(1);
    expect(below.pops).toBe(1);
  });

  it.each([
    ['the newest is no page base', () => [open(new Kv()), open(new Plain())], 0],
    ['the list becomes empty', () => [], 0],
  ])('schedules no onPop when %s', (_name, make, pops) => {
    const states = make() as PageState<unknown>[];
    for (const s of states) session.nativePageBeginMethod(s, 'S');
    // This state was never begun, so indexOf gives -1 and nothing is removed. The first row's
    // newest stays the Plain one and its Kv below gets no hook; the end report goes out in both
    // rows.
    const closing = open(new Plain());
    session.nativePageEndMethod(closing, 'Closing');
    vi.advanceTimersByTime(400);
    const kv = states.find((s) => s instanceof Kv) as Kv | undefined;
    expect(kv?.pops ?? 0).toBe(pops);
    expect(calls().at(-1)).toEqual(['pageEnd', { name: 'Closing' }]);
  });

  it('skips onPop for a page base disposed during the delay', () => {
    const below = open(new Kv());
    session.nativePageBeginMethod(below, 'homePage');
    session.nativePageEndMethod(open(new Plain()), 'Unlisted');
    // The timer is already set for this page when it is disposed; the mounted check inside the
    // callback stops the hook.
    below.unmount();
    vi.advanceTimersByTime(300);
    expect(below.pops).toBe(0);
  });

  it('walks the page bases oldest first on foreground', () => {
    const a = open(new Kv());
    const b = open(new Kv());
    session.nativePageBeginMethod(a, 'A');
    // Sits between the two page bases, so the walk has to pass over a state that is no page base
    // and go on to the next.
    session.nativePageBeginMethod(open(new Plain()), 'P');
    session.nativePageBeginMethod(b, 'B');
    session.appDidEnterForeground();
    expect([a.foreground, b.foreground]).toEqual([1, 1]);
  });
});

describe('session', () => {
  it('starts logged out with no review and class "0"', () => {
    // A new instance shows the starting values; the shared one may carry what other tests have
    // set.
    const fresh = new (AppManage as unknown as new () => AppManage)();
    expect([fresh.getLoginStatus(), fresh.ash_state, fresh.ish_state, fresh.classId]).toEqual([
      false,
      0,
      0,
      '0',
    ]);
  });

  it('notifies review changes only for a different value, and hides only under state 1', () => {
    const heard = vi.fn();
    const off = session.ashNotifier.addListener(heard);
    session.ash_state = 2;
    // The same value again must stay silent, which the single call counted below proves.
    session.ash_state = 2;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(session.AuditHide()).toBe(false);
    session.ash_state = 1;
    expect(session.AuditHide()).toBe(true);
    // The review state lives on the shared session, so it goes back to its starting value for the
    // tests that follow.
    session.ash_state = 0;
    off();
  });

  it.each([
    ['"1" when the user shared', () => '1', '1'],
    ['"" when the user did not', () => '', ''],
    ['"" for an answer that is no text', () => null, ''],
    [
      '"" when the host fails',
      () => {
        // The await sits inside the try in showShareDialog, so a host failure ends as "" and not
        // as a rejected promise.
        throw new Error('no share sheet');
      },
      '',
    ],
  ])('share completes with the host’s answer: %s', async (_name, answer, expected) => {
    // Takes off the host faked in the hook before one with this row's answer goes on. It has to
    // come first, or it would also undo the console spy set next.
    vi.restoreAllMocks();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    host = fakeHost(answer);
    const share = { share_title: 't', share_brief: 'b', share_url: 'u', platform: 'wx' };
    await expect(session.showShareDialog(undefined, share)).resolves.toBe(expected);
    expect(calls()).toEqual([['Vela_Module_MethodChannel_showShareDialog', share]]);
  });

  it('share completes with "" and asks no host while the storage permission is refused', async () => {
    // The permission is asked before the host, so a refusal must leave the list of calls empty.
    vi.spyOn(PermissionUtils, 'requestPermission_Storage').mockResolvedValue(false);
    await expect(session.showShareDialog(undefined, { share_title: 't' })).resolves.toBe('');
    expect(calls()).toEqual([]);
  });
});

describe('changeClass', () => {
  beforeEach(() => {
    session.classId = '0';
  });

  // The rows include both ends of the allowed length: "" stands for no class, and 64 characters is
  // the longest id.
  it.each([['2101'], [''], ['a_B-9'], ['x'.repeat(64)]])('takes %j and tells the host', (classId) => {
    session.changeClass(classId);
    expect(session.classId).toBe(classId);
    expect(calls()).toEqual([['Vela_Module_MethodChannel_changeClass', { class_id: classId }]]);
  });

  // The id goes into request headers, so a line break or a non-Latin character must not get in. 65
  // characters is one over the limit.
  it.each([
    ['a 20,000-character id', '1'.repeat(20_000)],
    ['65 characters', 'x'.repeat(65)],
    ['a header break', '12\r\nx-evil: 1'],
    ['a blank', '21 01'],
    ['a non-Latin character', '二班'],
  ])('keeps the old id on %s and logs no value', (_name, classId) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    session.changeClass('2101');
    // Drops the record of the valid change above. The array is emptied in place because the fake
    // goes on writing to this same one.
    host.length = 0;
    session.changeClass(classId);
    expect(session.classId).toBe('2101');
    expect(calls()).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    // Joining the arguments checks the whole logged line, not just its first part.
    expect(debug.mock.calls[0].join(' ')).not.toContain(classId);
  });
});

describe('endEditing', () => {
  it('takes the focus only from a field on the context’s own route', () => {
    const navigator = new NavigatorState();
    void navigator.push({ element: null, opaque: true, transition: 'none' });
    void navigator.push({ element: null, opaque: false, transition: 'none' });
    const [page, dialog] = navigator.routes;
    // The markup ties each field to a route by its id, the way endEditing finds the element of the
    // context's route.
    document.body.innerHTML = `<div data-route-id="${page.id}"><input id="page-field"></div>
      <div data-route-id="${dialog.id}"><input id="dialog-field"></div>`;
    const field = document.getElementById('page-field') as HTMLInputElement;
    field.focus();
    // The context is the dialog but the focused field belongs to the page below, so the focus must
    // stay.
    session.endEditing({ navigator, route: dialog });
    expect(document.activeElement).toBe(field);
    session.endEditing(undefined);
    expect(document.activeElement).toBe(field);
    session.endEditing({ navigator, route: page });
    expect(document.activeElement).not.toBe(field);
    document.body.innerHTML = '';
  });

  // The last column says whether the focus stays. A slider is an input too, so the input's type
  // decides: "range" is listed in NO_TEXT_INPUTS, while a bare input has the type "text" and is
  // blurred.
  it.each([
    ['a button', '<button type="button">计算</button>', true],
    ['a switch', '<button type="button" role="switch">开关</button>', true],
    ['a slider', '<input type="range">', true],
    ['a text field', '<input>', false],
    ['a number field', '<input type="number">', false],
    ['a text box', '<textarea></textarea>', false],
  ])('leaves the focus on %s only when it raises no keyboard', (_name, html, keeps) => {
    const navigator = new NavigatorState();
    void navigator.push({ element: null, opaque: true, transition: 'none' });
    const [page] = navigator.routes;
    document.body.innerHTML = `<div data-route-id="${page.id}">${html}</div>`;
    const control = document.querySelector<HTMLElement>('button, input, textarea');
    control?.focus();
    session.endEditing({ navigator, route: page });
    // Comparing the identity check with the expected flag covers both outcomes in one line.
    expect(document.activeElement === control).toBe(keeps);
    document.body.innerHTML = '';
  });
});
