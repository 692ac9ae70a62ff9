import type { ReactNode } from 'react';

export interface EmojiItem {
  title: string;
  path: string;
}

export type EmojiPiece = { type: 'text'; title: string } | { type: 'emoji'; title: string; path: string };

const EMOJI_CODES = [
  '[微笑]',
  '[撇嘴]',
  '[色]',
  '[发呆]',
  '[得意]',
  '[流泪]',
  '[害羞]',
  '[闭嘴]',
  '[睡]',
  '[大哭]',
  '[尴尬]',
  '[发怒]',
  '[调皮]',
  '[呲牙]',
  '[惊讶]',
  '[难过]',
  '[囧]',
  '[抓狂]',
  '[吐]',
  '[偷笑]',
  '[愉快]',
  '[白眼]',
  '[傲慢]',
  '[困]',
  '[惊恐]',
  '[憨笑]',
  '[悠闲]',
  '[咒骂]',
  '[快哭了]',
  '[阴险]',
];

const EMOJI_SPAN_SIZE = 20;

// The live classes' emoji: codes in square brackets travel inside the comment text and are drawn
// as pictures in the chat rows of the viewer and the broadcast page.
export class EmojiManager {
  private static instance?: EmojiManager;
  readonly emojiList: readonly EmojiItem[] = EMOJI_CODES.map((title, index) => ({
    title,
    path: `images/emoji/${index + 1}.png`,
  }));

  static _sharedInstance(): EmojiManager {
    EmojiManager.instance ??= new EmojiManager();
    return EmojiManager.instance;
  }

  getEmojiItemByTitle(title: string): EmojiItem | undefined {
    return this.emojiList.find((item) => item.title === title);
  }

  // One pass: a "[" starts a candidate code, the next "]" ends it as an emoji when the set knows it;
  // the text left at the end is always added, even when empty.
  parseEmojiTextToArray(text: string): EmojiPiece[] {
    const pieces: EmojiPiece[] = [];
    let pending = '';
    let inBrackets = false;
    for (const char of text) {
      if (char === '[') {
        if (pending !== '') pieces.push({ type: 'text', title: pending });
        inBrackets = true;
        pending = '[';
      } else if (char === ']' && inBrackets) {
        const candidate = `${pending}]`;
        const item = this.getEmojiItemByTitle(candidate);
        pieces.push(
          item ? { type: 'emoji', title: item.title, path: item.path } : { type: 'text', title: candidate },
        );
        inBrackets = false;
        pending = '';
      } else {
        pending += char;
      }
    }
    pieces.push({ type: 'text', title: pending });
    return pieces;
  }

  // Text pieces as plain text, emoji as 20×20 pictures; colour and size come from the row.
  parseToRichInlineSpanList(text: string): ReactNode[] {
    return this.parseEmojiTextToArray(text).map((piece, index) =>
      piece.type === 'text' ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text never change order
        <span key={index}>{piece.title}</span>
      ) : (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text never change order
          key={index}
          className="emoji-span"
          src={piece.path}
          alt={piece.title}
          width={EMOJI_SPAN_SIZE}
          height={EMOJI_SPAN_SIZE}
        />
      ),
    );
  }
}
