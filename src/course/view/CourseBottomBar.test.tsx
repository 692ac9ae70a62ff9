/*
 * Checks that white text on the action button reaches the required contrast under different skin
 * colours. Each case sets a skin on the shared AppManage instance, renders the button and reads
 * back its inline background to compare it with white.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppManage } from '../../tools/AppManage';
import { contrastRatio } from '../../tools/HexColor';
import { ActionButton, type ActionLook } from './CourseBottomBar';

afterEach(() => {
  // The skin lives on a shared instance, so one left set would carry over into the next case.
  AppManage._sharedInstance().skinInfo = {};
});

// The button's own fill as an opaque ARGB colour.
function fillOf(button: HTMLElement): number {
  const channels = (button.style.background.match(/\d+/g) ?? []).map(Number);
  expect(channels).toHaveLength(3);
  const [r, g, b] = channels;
  // The bitwise OR yields a negative signed number once the alpha byte is set, and the unsigned
  // shift makes it positive: 216, 184, 82 becomes 0xffd8b852.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

describe('the course action button', () => {
  it.each<[ActionLook, string, string]>([
    ['theme', '立即购买', '#d8b852'],
    ['theme', '立即购买', '#FFD700'],
    ['grey', '已购买', '#d8b852'],
  ])('in the %s look, "%s" reads at 4.5:1 in white on its fill (skin %s)', (look, text, skin) => {
    AppManage._sharedInstance().skinInfo = { skin_color: skin };
    render(<ActionButton text={text} look={look} onTap={() => {}} />);
    expect(
      contrastRatio(0xffffffff, fillOf(screen.getByRole('button', { name: text }))),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
