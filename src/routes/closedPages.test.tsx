/*
 * Opens and closes real pages and checks that each gives back the subscriptions, listeners,
 * repeating timers and observers it took. The functions that hand these out are wrapped so that
 * taking one adds an entry to a shared map and releasing it removes the entry. Each page is opened
 * twice: the first pass runs unwatched to let one-time setup happen, the second is recorded.
 * Whatever is left in the map after the second closing fails the test by name.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../testing/harness';
import { endSession, startSession } from '../testing/session';
import { EventBusUtil } from '../tools/EventBusUtil';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { CustomerSearchType } from '../widgets/FundDiagnosisSubview/CustomerSearchType';
import type { RouteName, RouteProps } from './pageProps';
import { pageTable } from './routeEntries';

// What a page takes from the module and the window while it is open, still held: bus
// subscriptions, window and document listeners, repeating timers, observers.
function heldWhileOpen(): () => string[] {
  // Keyed by identity, with a label as the value for the failure message.
  const held = new Map<object, string>();
  const bus = EventBusUtil._sharedInstance();
  const subscribe = bus.on.bind(bus);
  vi.spyOn(bus, 'on').mockImplementation((type, handle) => {
    // A fresh token for each subscription, so the same handler subscribed twice counts as two and
    // each must be released.
    const token = {};
    held.set(token, `bus ${type.name}`);
    const off = subscribe(type, handle);
    return () => {
      held.delete(token);
      off();
    };
  });
  for (const [name, target] of [
    ['window', window],
    ['document', document],
  ] as const) {
    // Bound before the spies go in; the wrappers call these originals, and calling the spied
    // methods instead would recurse without end.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
      // The listener itself is the key, as it is what the removing call passes again.
      held.set(listener as object, `${name} ${type}`);
      add(type, listener, options);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, listener, options) => {
      held.delete(listener as object);
      remove(type, listener, options);
    });
  }
  const repeat = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  // Clearing passes only the timer's id, so this map leads from the id back to the token held for
  // it.
  const timers = new Map<number, object>();
  vi.spyOn(window, 'setInterval').mockImplementation(((handler: TimerHandler, ms?: number) => {
    const id = repeat(handler, ms);
    const token = {};
    timers.set(id, token);
    held.set(token, 'interval');
    return id;
  }) as typeof setInterval);
  vi.spyOn(window, 'clearInterval').mockImplementation(((id?: number) => {
    // clearInterval may be called with no id, or with one started before the recording; neither
    // has a token, and the call is still passed on.
    const token = id === undefined ? undefined : timers.get(id);
    if (token) held.delete(token);
    clear(id);
  }) as typeof clearInterval);
  for (const name of ['ResizeObserver', 'IntersectionObserver', 'MutationObserver'] as const) {
    const Observer = window[name] as unknown as new (
      ...args: never[]
    ) => {
      observe(target: Node, options?: object): void;
      disconnect(): void;
    };
    // A test environment may lack an observer class; then there is nothing to wrap.
    if (!Observer) continue;
    vi.stubGlobal(
      name,
      class extends Observer {
        override observe(target: Node, options?: object) {
          // Counted from observe, not from construction, and once per observer however many nodes
          // it watches; disconnect releases it as a whole.
          held.set(this, name);
          super.observe(target, options);
        }
        override disconnect() {
          held.delete(this);
          super.disconnect();
        }
      },
    );
  }
  // Read at call time, so the caller sees what is held then, not when the recording began.
  return () => [...held.values()];
}

/**
 * Waits in real time inside act, so React applies the updates that timers cause meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// Past a slide in or out (300 ms).
const SLIDE_WAIT_MS = 350;

/**
 * Runs one whole visit to a page. The waits matter: popping before the page has loaded and slid in
 * would skip the effects under test, and returning before it has slid out could count things it is
 * still about to release.
 */
async function openAndClose<N extends RouteName>(navigator: NavigatorState, name: N, props: RouteProps<N>) {
  act(() => void navigator.push(pageTable.route(name, props)));
  // Its code loaded (the first import of a page compiles it, which takes a while on a busy
  // machine), its first requests sent, its first screen drawn.
  await vi.waitFor(() => expect(document.querySelector('.route-loading')).toBeNull(), { timeout: 10_000 });
  await wait(SLIDE_WAIT_MS);
  act(() => navigator.pop());
  await wait(SLIDE_WAIT_MS);
}

beforeEach(() => {
  startSession({ pages: pageTable });
});

afterEach(() => {
  // Puts the original observer classes back, so the next page's first visit does not run on
  // wrapped ones.
  vi.unstubAllGlobals();
  endSession();
});

describe('a closed page keeps nothing of what it took', () => {
  // Props are typed loosely as object because the rows belong to different routes; the cast at the
  // call restores the type that openAndClose asks for.
  const pages: [RouteName, object][] = [
    ['fund_management', {}],
    ['FundCustomerSearchPage', { mode: CustomerSearchType.CustomerSearchTypeitemTap }],
    ['FamousTeacherListPage', {}],
    ['single_DetailPage', { fundCode: '009418' }],
    ['fund_auto_plan', {}],
    ['ExamListPage', { subjectType: '1' }],
    ['ClassDetailPage', { classId: '12' }],
    ['CertGainPage', { typeId: '1', seriesId: '2' }],
    ['PracticeInfoPage', { typeId: '1' }],
    ['MyCertPage', {}],
    ['CourseDetails', { courseId: '7', classId: '12' }],
  ];

  it.each(pages)('%s', async (name, props) => {
    const navigator = renderStack(CustomPageRouter.still(<p>opener</p>, 'opener'));
    // Once before: what the page's code sets up for the whole session (a library's one-time
    // listeners) is in place before the count starts.
    await openAndClose(navigator, name, props as RouteProps<typeof name>);
    // Recording starts after the first visit and with the opener already mounted, so neither the
    // page's one-time setup nor the opener's own listeners are counted.
    const held = heldWhileOpen();
    await openAndClose(navigator, name, props as RouteProps<typeof name>);
    // Shows that the page was really closed; without it the pop could have done nothing.
    expect(screen.getByText('opener')).toBeTruthy();
    // Comparing the list instead of its length makes a failure name the leftovers, such as
    // 'interval' or 'window resize'.
    expect(held()).toEqual([]);
  });
});
