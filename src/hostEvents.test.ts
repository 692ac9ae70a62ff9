/*
 * Exercises applyHostEvent through the shared session and the shared event bus: which review
 * states are kept, in what order an event is applied, and where a mistyped value stops it. Both
 * objects outlive a single test, so session fields are reset before each one and listeners are
 * removed at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyHostEvent } from './hostEvents';
import { AppManage } from './tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from './tools/EventBusUtil';

const session = AppManage._sharedInstance();

beforeEach(() => {
  session.webHostUrl = '';
  session.header = {};
  session.vpnUrl = '';
  session.ash_state = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('host event intake', () => {
  // A leading digit is not enough: '2abc' gives 0, not 2.
  it.each([
    ['2', 2],
    [2, 2],
    ['1', 1],
    ['3', 0],
    ['', 0],
    ['abc', 0],
    ['2abc', 0],
    [1.5, 0],
    [null, 0],
  ])('ash_state %j is kept as %d', (value, kept) => {
    applyHostEvent({ ash_state: value });
    expect(session.ash_state).toBe(kept);
  });

  it('applies the session before firing the tag, so listeners see the new token', async () => {
    const seen: string[] = [];
    const off = EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (e) =>
      seen.push(`${e.eventTag}:${String(session.header.token)}`),
    );
    applyHostEvent({ header: { token: 't1' }, eventTag: 'loginStatusChanged' });
    // Gives the bus a microtask to deliver before the result is read.
    await Promise.resolve();
    expect(seen).toEqual(['loginStatusChanged:t1']);
    off();
  });

  it('stops at a mistyped key: earlier keys applied, later keys and the tag not', async () => {
    const fired = vi.fn();
    const off = EventBusUtil._sharedInstance().on(onNativeNotifyEvent, fired);
    applyHostEvent({ webHostUrl: 'http://h/', header: 'oops', vpnUrl: 'p', eventTag: 'x' });
    // Without this wait, a late delivery would slip past the negative check below.
    await Promise.resolve();
    // The header keeps its reset value because the type check throws before the assignment.
    expect([session.webHostUrl, session.header, session.vpnUrl]).toEqual(['http://h/', {}, '']);
    expect(fired).not.toHaveBeenCalled();
    off();
  });

  it('falls back to the test main base when no web host was given', () => {
    applyHostEvent({ webHostUrl: '' });
    expect(session.webHostUrl).toMatch(/\/pelmo\/$/);
  });
});
