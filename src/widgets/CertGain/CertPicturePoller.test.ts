/*
 * Exercises the picture poller with fake timers and requests that stay open until a test answers
 * or fails them. The polling cases start a chain, answer its polls one by one and advance the
 * clock, then check the number of requests, the loading indicator's calls and the states reported
 * as final. Poller and session are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CertPictureModel } from '../../models2/cert/CertPictureModel';
import type { SentRequest } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import * as Toast from '../../tools/Toast';
import { CertPicturePoller, MAX_POLLS, POLL_INTERVAL_MS, picState, STILL_MAKING } from './CertPicturePoller';

let held: SentRequest[];
let ended: number[];
let poller: CertPicturePoller;
const TARGET = { type_id: '3002', series_id: '3401' };

beforeEach(() => {
  vi.useFakeTimers();
  held = startSession();
  ended = [];
  // Only state 1 is final here, so state 2 can show that the rule passed in, not the poller,
  // decides what ends a chain.
  poller = new CertPicturePoller(
    (state) => state === 1,
    (state) => ended.push(state),
  );
});

afterEach(() => {
  poller.stop();
  endSession();
});

const polls = () => held.filter((request) => request.url === GlobeConst.getXZUrl);
/**
 * vi.mocked changes only the type; the toast functions must already be mocks for their calls to be
 * counted.
 */
const shown = () => vi.mocked(Toast.showLoading).mock.calls.length;
const dismissed = () => vi.mocked(Toast.dismissLoading).mock.calls.length;
/**
 * The async form also lets promise callbacks run, so a poll sent by the timer is visible after the
 * await.
 */
const wait = () => vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);

describe('picture state', () => {
  it.each([
    [{ pic_state: 1 }, 1],
    [{ pic_state: '1' }, 1],
    [{ pic_state: 2 }, 2],
    [{ pic_state: '2' }, 2],
    [{ pic_state: '0' }, 0],
    [{ pic_state: 1.5 }, 0],
    [{}, 0],
  ])('%j reads as %s', (answer, state) => {
    expect(picState(CertPictureModel.fromJson(answer))).toBe(state);
  });
});

describe('certificate polling', () => {
  it('polls every 3 s under one loading indicator until a final state', async () => {
    poller.start(TARGET);
    expect(shown()).toBe(1);
    expect(polls()).toHaveLength(1);
    expect(polls()[0].params).toEqual(TARGET);
    await polls()[0].answer({ pic_state: '0' });
    // At 2999 ms after the answer the timer has not fired; one more millisecond sends the second
    // poll.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(polls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toHaveLength(2);
    // A state the page does not treat as final goes on.
    await polls()[1].answer({ pic_state: 2 });
    await wait();
    await polls()[2].answer({ pic_state: 1 });
    expect(ended).toEqual([1]);
    expect([shown(), dismissed(), poller.isRunning]).toEqual([1, 1, false]);
    await wait();
    expect(polls()).toHaveLength(3);
  });

  it('gives up after 40 polls with the notice that the picture is still being made', async () => {
    poller.start(TARGET);
    // Answers polls 1 to 39, each wait sending the next, so 40 are out when the loop ends and the
    // last one is answered below.
    for (let count = 1; count < MAX_POLLS; count++) {
      await polls()[count - 1].answer({});
      await wait();
    }
    expect(polls()).toHaveLength(MAX_POLLS);
    await polls()[MAX_POLLS - 1].answer({ pic_state: '0' });
    await wait();
    expect(polls()).toHaveLength(MAX_POLLS);
    expect(toasts()).toEqual([STILL_MAKING]);
    expect([dismissed(), ended]).toEqual([1, []]);
  });

  it('ends at a failed poll with its message', async () => {
    poller.start(TARGET);
    await polls()[0].fail('网络异常');
    await wait();
    expect([toasts(), dismissed(), polls().length]).toEqual([['网络异常'], 1, 1]);
  });

  it('lets a new start replace the running chain', async () => {
    poller.start(TARGET);
    await polls()[0].answer({});
    poller.start(TARGET);
    // The new chain polls at once, giving two requests; a surviving first timer would make it
    // three after the wait.
    expect(polls()).toHaveLength(2);
    // The first chain's pause is dropped with it.
    await wait();
    expect(polls()).toHaveLength(2);
    await polls()[1].answer({});
    await wait();
    expect(polls()).toHaveLength(3);
    // An answer to the replaced chain, still on its way, is ignored.
    poller.start(TARGET);
    await polls()[2].answer({ pic_state: 1 });
    // State 1 is final, so this list would hold a 1 if the old chain's answer were still handled.
    expect(ended).toEqual([]);
    await polls()[3].answer({ pic_state: 1 });
    expect(ended).toEqual([1]);
  });

  it('stops with the page: the indicator closes and nothing more is sent or handled', async () => {
    poller.start(TARGET);
    await polls()[0].answer({});
    poller.stop();
    expect(dismissed()).toBe(1);
    await wait();
    expect(polls()).toHaveLength(1);
    poller.start(TARGET);
    poller.stop();
    await polls()[1].answer({ pic_state: 1 });
    expect(ended).toEqual([]);
    // Stopping an idle poller touches nothing.
    poller.stop();
    // Two running chains were stopped, hence two dismissals; the idle stop adds none.
    expect(dismissed()).toBe(2);
  });
});
