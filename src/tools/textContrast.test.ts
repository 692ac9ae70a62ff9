// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrastRatio, HexColor } from './HexColor';

const SOURCE = join(import.meta.dirname, '..');
// Text drawn over the video or the live picture, never on a light ground.
const DARK_GROUNDS = new Set([
  'course/view/LiveChatList.css',
  'course/view/GiftBanner.css',
  'course/LiveZhuBoPage.css',
  'course/view/LiveStartFrame.css',
]);
// Colours used only for large text (24 px, or 19 px bold, and more), which needs 3:1.
const LARGE_TEXT = new Set(['widgets/XueYuan/Exam/ExamResultPage_2.css: #df6118']);

function styleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

function fullHex(text: string): string {
  const hex = text.slice(1);
  return hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
}

// The selector of the rule a declaration at `index` belongs to.
function selectorOf(text: string, index: number): string {
  const open = text.lastIndexOf('{', index);
  return text.slice(text.lastIndexOf('}', open) + 1, open);
}

describe('text colours of the style sheets', () => {
  it('every coloured text reads at 4.5:1 on white (large text 3:1): light colours appear as their text-safe shade', () => {
    const unreadable: string[] = [];
    for (const path of styleSheets(SOURCE)) {
      const name = relative(SOURCE, path);
      if (DARK_GROUNDS.has(name)) continue;
      const text = readFileSync(path, 'utf8');
      for (const match of text.matchAll(/(?:^|[;{\s])color:\s*(#[0-9a-fA-F]{3,6})\b/g)) {
        const colour = HexColor(fullHex(match[1]));
        // White text lies on a fill of its own; a disabled control's text needs no contrast.
        if (colour === 0xffffffff || selectorOf(text, match.index).includes('disabled')) continue;
        const place = `${name}: ${match[1]}`;
        if (contrastRatio(colour, 0xffffffff) < (LARGE_TEXT.has(place) ? 3 : 4.5)) unreadable.push(place);
      }
    }
    expect(unreadable).toEqual([]);
  });
});
