/*
 * Tests the emoji codes in comment texts at three levels: the fixed list and its lookup, the split
 * of a text into pieces, and the React nodes made from those pieces. All tests share the single
 * manager, which they only read.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmojiManager } from './EmojiManager';

const manager = EmojiManager._sharedInstance();
const text = (title: string) => ({ type: 'text', title });
const emoji = (title: string, n: number) => ({ type: 'emoji', title, path: `images/emoji/${n}.png` });

describe('EmojiManager', () => {
  // File numbers start at 1, so index 29 is 30.png. The brackets belong to the code, which is why
  // the bare word finds nothing.
  it('holds the thirty codes in order, found only by their exact code', () => {
    expect(manager.emojiList).toHaveLength(30);
    expect(manager.emojiList[29]).toEqual({ title: '[阴险]', path: 'images/emoji/30.png' });
    expect(manager.getEmojiItemByTitle('[快哭了]')?.path).toBe('images/emoji/29.png');
    expect(manager.getEmojiItemByTitle('微笑')).toBeUndefined();
    expect(EmojiManager._sharedInstance()).toBe(manager);
  });

  // An empty text piece follows whenever the input ends with a closed bracket pair. A second "["
  // ends the first candidate as text: "[微笑[色]" gives "[微笑", then the emoji. A "]" with no open
  // bracket is ordinary text.
  it.each([
    ['[微笑]', [emoji('[微笑]', 1), text('')]],
    ['老师好', [text('老师好')]],
    ['', [text('')]],
    ['讲得好[呲牙]再来', [text('讲得好'), emoji('[呲牙]', 14), text('再来')]],
    ['[abc]', [text('[abc]'), text('')]],
    ['[[微笑]', [text('['), emoji('[微笑]', 1), text('')]],
    ['好[微笑', [text('好'), text('[微笑')]],
    ['a]b', [text('a]b')]],
    ['[微笑[色]', [text('[微笑'), emoji('[色]', 3), text('')]],
  ])('parses %j', (input, pieces) => {
    expect(manager.parseEmojiTextToArray(input)).toEqual(pieces);
  });

  it('draws text pieces as text and emoji as 20×20 pictures', () => {
    // The markup in the text must come out as visible characters: React escapes strings, so no b
    // element may appear.
    const { container } = render(<p>{manager.parseToRichInlineSpanList('赞[微笑]<b>x</b>')}</p>);
    expect(container.textContent).toBe('赞<b>x</b>');
    const picture = container.querySelector('img')!;
    expect([picture.getAttribute('src'), picture.getAttribute('alt'), picture.width]).toEqual([
      'images/emoji/1.png',
      '[微笑]',
      20,
    ]);
    expect(container.querySelector('b')).toBeNull();
  });
});
