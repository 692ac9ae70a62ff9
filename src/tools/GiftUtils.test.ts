import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type GiftNotice, GiftQueue, giftNotice } from './GiftUtils';

const notice = (memname: string): GiftNotice => giftNotice('1', '1', memname);
const shown = (queue: GiftQueue) => queue.slots.map((slot) => slot?.notice.memname ?? '-');

describe('gift notices', () => {
  it.each([
    ['1', 'images/icon_live_gift_1.png', '送给主播鲜花'],
    ['3', 'images/icon_live_gift_3.png', '送给主播限量黑金卡'],
    ['5', 'images/icon_live_gift_5.png', '送给主播诗与远方'],
    ['6', '', ''],
    ['01', '', ''],
    ['', '', ''],
  ])('type %j shows %j with %j', (type, giftImg, giftName) => {
    expect(giftNotice(type, '3', '林雨桐')).toEqual({
      memname: '林雨桐',
      giftName,
      giftImg,
      gift_amount: '3',
    });
  });
});

describe('GiftQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the first slot first and shows each notice for 3 s, the next 200 ms after a slot frees', () => {
    const redraw = vi.fn();
    const queue = new GiftQueue(redraw);
    queue.add(notice('a'));
    queue.add(notice('b'));
    queue.add(notice('c'));
    expect(shown(queue)).toEqual(['a', 'b']);
    expect(queue.queue.map((n) => n.memname)).toEqual(['c']);
    vi.advanceTimersByTime(3000);
    expect(shown(queue)).toEqual(['-', '-']);
    vi.advanceTimersByTime(199);
    expect(shown(queue)).toEqual(['-', '-']);
    vi.advanceTimersByTime(1);
    expect(shown(queue)).toEqual(['c', '-']);
    vi.advanceTimersByTime(3200);
    expect(shown(queue)).toEqual(['-', '-']);
    expect(redraw).toHaveBeenCalledTimes(6);
  });

  it('gives each entry its own banner id, also for an equal notice', () => {
    const queue = new GiftQueue(() => {});
    queue.add(notice('a'));
    const first = queue.slots[0]!.id;
    vi.advanceTimersByTime(3000);
    queue.add(notice('a'));
    expect(queue.slots[0]!.id).not.toBe(first);
  });

  it('keeps every notice of a burst and shows them all in turn', () => {
    const queue = new GiftQueue(() => {});
    const names = Array.from({ length: 7 }, (_, i) => `m${i}`);
    const seen = new Set<string>();
    for (const name of names) queue.add(notice(name));
    for (let t = 0; t < 20_000; t += 100) {
      for (const slot of queue.slots) if (slot) seen.add(slot.notice.memname);
      vi.advanceTimersByTime(100);
    }
    expect([...seen]).toEqual(names);
  });

  it('does nothing once disposed', () => {
    const redraw = vi.fn();
    const queue = new GiftQueue(redraw);
    queue.add(notice('a'));
    queue.add(notice('b'));
    queue.add(notice('c'));
    queue.dispose();
    vi.advanceTimersByTime(10_000);
    expect(shown(queue)).toEqual(['a', 'b']);
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});
