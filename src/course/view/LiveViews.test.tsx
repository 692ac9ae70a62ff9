/*
 * Tests the chat log's following of new messages, the drawing of a chat row and the gift banner's
 * count. Scrolling is checked with fake timers and an element of fixed measurements, handed
 * straight to the log's scroll controller without rendering the list. The count is checked through
 * its pure functions, so no animation frames are needed.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageGetModel } from '../../models2/live/MessageGetModel';
import { EmojiManager } from '../../tools/EmojiManager';
import { bannerCount, easeIn } from './GiftBanner';
import { LiveChatLog, LiveChatRow } from './LiveChatList';

/**
 * The content goes through the emoji parser, while the name stays raw because the row decodes it
 * when drawing.
 */
function message(memname: string, content: string, type: string): MessageGetModel {
  const model = new MessageGetModel();
  model.memname = memname;
  model.type = type;
  model.content = EmojiManager._sharedInstance().parseToRichInlineSpanList(content);
  return model;
}

// A list of 1000 pixels of rows in a box of 300, scrolled to `offset`.
function scrolledTo(log: LiveChatLog, offset: number): HTMLElement {
  const list = document.createElement('div');
  // The test DOM does no layout, so the measurements are defined by hand. With 1000 and 300 the
  // end of the list is at offset 700.
  Object.defineProperty(list, 'scrollHeight', { value: 1000 });
  Object.defineProperty(list, 'clientHeight', { value: 300 });
  list.scrollTop = offset;
  log.scroll.element = list;
  return list;
}

describe('LiveChatLog', () => {
  afterEach(() => vi.useRealTimers());

  // The limit of 100 is exclusive: offset 601 is 99 from the end and is taken to 700, while 600 is
  // exactly 100 away and stays. At 0 the reader is far up and is left alone.
  it.each([
    [601, 700],
    [700, 700],
    [600, 600],
    [0, 0],
  ])('from offset %i a new message leaves the list at %i 500 ms later', (offset, after) => {
    vi.useFakeTimers();
    const log = new LiveChatLog();
    const list = scrolledTo(log, offset);
    const rebuild = vi.fn();
    log.add(message('', '好', '1'), rebuild);
    // Storing the message and rebuilding happen at once, exactly one time; only the scroll waits.
    expect([log.messages.length, rebuild.mock.calls.length]).toEqual([1, 1]);
    vi.advanceTimersByTime(499);
    expect(list.scrollTop).toBe(offset);
    vi.advanceTimersByTime(1);
    expect(list.scrollTop).toBe(after);
  });

  it('does not move once the page has gone', () => {
    vi.useFakeTimers();
    const log = new LiveChatLog();
    const list = scrolledTo(log, 650);
    log.add(message('', '好', '1'), () => {});
    // Offset 650 is 50 from the end, so a jump was scheduled, and dispose must cancel it.
    log.dispose();
    vi.advanceTimersByTime(1000);
    expect(list.scrollTop).toBe(650);
  });
});

describe('LiveChatRow', () => {
  it.each([
    ['2', 'live-chat-content live-chat-content-2'],
    ['1', 'live-chat-content'],
    ['', 'live-chat-content'],
  ])('draws type %j as %s, the decoded name first with three blanks', (type, className) => {
    // The doubled backslashes put literal escape sequences into the name, as text for the row to
    // decode.
    const { container } = render(
      <LiveChatRow message={message('\\u6797\\u96e8\\u6850', '好<i>x</i>', type)} />,
    );
    const [name, content] = container.querySelectorAll('p > span');
    expect(name.textContent).toBe('林雨桐   ');
    expect(name.className).toBe('live-chat-name');
    expect(content.className).toBe(className);
    // Markup in a message must come out as visible characters, not as elements.
    expect(content.textContent).toBe('好<i>x</i>');
  });

  it('shows a name that does not decode as it came', () => {
    const { container } = render(<LiveChatRow message={message('\\uzz', '好', '1')} />);
    expect(container.querySelector('.live-chat-name')?.textContent).toBe('\\uzz   ');
  });
});

describe('gift banner count', () => {
  it('eases in like CSS "ease-in"', () => {
    expect([easeIn(0), easeIn(1)]).toEqual([0, 1]);
    // The curve is solved for x first: x reaches 0.5 where its parameter is about 0.374, and y
    // there is about 0.3153.
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  });

  // The run lasts from 300 to 900 ms. At 899 ms the eased share is just under 1, so 5 is cut to 4,
  // and the full amount shows from 900 ms on. Fractions are dropped, so 2.9 ends at 2.
  it.each([
    [5, 0, 0],
    [5, 300, 0],
    [5, 899, 4],
    [5, 900, 5],
    [5, 3000, 5],
    [2.9, 3000, 2],
    [0, 3000, 0],
  ])('of %d after %d ms shows %d', (amount, elapsed, shown) => {
    expect(bannerCount(amount, elapsed)).toBe(shown);
  });
});
