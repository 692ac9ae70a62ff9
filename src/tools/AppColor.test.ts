/*
 * Checks the colour rules from text to number: HexColor and cssColor first, then the darkened
 * shades AppColor derives, and at the end the message that clears a page's skin style. Colours are
 * ARGB numbers with alpha in the top byte. A skin is set by writing skinInfo on the shared
 * AppManage; the AppColor getters read it at each access, so a change shows at once, and the hook
 * after each test puts back an empty skin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColor } from './AppColor';
import { AppManage } from './AppManage';
import { contrastRatio, cssColor, HexColor } from './HexColor';
import type { WebFrameController } from './web/WebFrameController';

afterEach(() => {
  AppManage._sharedInstance().skinInfo = {};
});

describe('HexColor', () => {
  // Six digits get full alpha and eight bring their own. Three digits are not widened as in CSS:
  // "FFF" is read as the plain number 0xfff, with alpha 0. Empty or unreadable text gives opaque
  // white.
  it.each([
    ['#d8b852', 0xffd8b852],
    ['d8b852', 0xffd8b852],
    ['80FF0000', 0x80ff0000],
    ['FFF', 0x00000fff],
    ['', 0xffffffff],
    ['#zzzzzz', 0xffffffff],
  ])('%j is %s', (text, argb) => expect(HexColor(text)).toBe(argb));

  it('ignores case and the hash', () => expect(HexColor('#FFFFFF')).toBe(HexColor('ffffff')));

  it('writes CSS colours', () => {
    expect(cssColor(0xffd8b852)).toBe('rgb(216, 184, 82)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('text-safe shades', () => {
  // The light value of AppColor.color_bg_gray, the ground textColor uses when it is given none.
  const grey = 0xfff1f5f9;
  it.each([
    ['the muted grey', 0xff999999, 0xff707070],
    ['the theme gold', 0xffd8b852, 0xff826e31],
    ['the tab grey', 0xffa4a5ac, 0xff6f7075],
    ['the search highlight', 0xffff634a, 0xffbf4a38],
    ['the fund green', 0xff1db270, 0xff158051],
    ['a dark grey that already reads', 0xff666666, 0xff666666],
  ])('%s becomes the lightest shade that reads at 4.5:1 on the grey ground', (_name, colour, shade) => {
    // The exact shade is pinned because the two ratios below would also pass for black. For the
    // gold, 216, 184, 82 becomes 130, 110, 49: each channel at about 0.6, so the hue stays.
    expect(AppColor.textColor(colour)).toBe(shade);
    expect(contrastRatio(shade, grey)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(shade, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
  });

  it('darkens the gold further on a chip’s darker grey, where the page ground’s shade no longer reads', () => {
    const chip = 0xffeeeeee;
    // Shows that the default shade fails on this ground, so the next check passes because of the
    // ground argument.
    expect(contrastRatio(AppColor.mainTextColor, chip)).toBeLessThan(4.5);
    expect(contrastRatio(AppColor.textColor(AppColor.mainColor, chip), chip)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives the skin colour a fill shade that white text reads on', () => {
    AppManage._sharedInstance().skinInfo = { skin_color: '#FFD700' };
    expect(contrastRatio(0xffffffff, AppColor.mainFillColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('follows the skin: a light skin colour is darkened, a dark one kept', () => {
    AppManage._sharedInstance().skinInfo = { skin_color: '#FFD700' };
    expect(contrastRatio(AppColor.mainTextColor, grey)).toBeGreaterThanOrEqual(4.5);
    AppManage._sharedInstance().skinInfo = { skin_color: '#1A4D8F' };
    expect(AppColor.mainTextColor).toBe(0xff1a4d8f);
  });

  it('darkens a fill until white text reads on it, and keeps the hue', () => {
    const fill = AppColor.whiteTextFill(0xffc8a06e);
    expect(contrastRatio(0xffffffff, fill)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a fill darkened further than the text needs.
    expect(contrastRatio(0xffffffff, fill)).toBeLessThan(4.7);
    expect(cssColor(fill)).toBe('rgb(142, 113, 78)');
  });

  it('measures contrast as WCAG does', () => {
    // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the largest ratio there is.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21);
    expect(contrastRatio(0xff999999, 0xffffffff)).toBeCloseTo(2.85, 2);
  });
});

describe('AppColor', () => {
  // The text "null" counts as empty and takes the gold fallback, while "blue" counts as a value,
  // fails to parse and ends as HexColor's white.
  it.each([
    [{}, 0xffd8b852],
    [{ skin_color: '' }, 0xffd8b852],
    [{ skin_color: 'null' }, 0xffd8b852],
    [{ skin_color: '#1677ff' }, 0xff1677ff],
    [{ skin_color: 'blue' }, 0xffffffff],
  ])('mainColor with skin %j', (skin, argb) => {
    AppManage._sharedInstance().skinInfo = skin;
    expect(AppColor.mainColor).toBe(argb);
  });

  // The fallback 1 is none of the figure colours, so it shows when the argument was passed
  // through. "0.00" is not the exact "0" and comes out red.
  it.each([
    ['', 1, 1],
    ['0', 1, 1],
    ['0.00', 1, 0xffe42c36],
    ['-0.5', 1, 0xff149c74],
    ['3.2', 1, 0xffe42c36],
  ])('getTextColor(%j)', (figure, fallback, argb) =>
    expect(AppColor.getTextColor(figure, fallback)).toBe(argb),
  );
});

describe('changeWebInterfaceStyle', () => {
  it('asks the page to remove its skin style element, and does nothing without a page', () => {
    const send = vi.fn();
    AppColor.changeWebInterfaceStyle({ send } as unknown as WebFrameController);
    expect(send).toHaveBeenCalledWith({ velaCommand: 'removeCustomStyle' });
    expect(() => AppColor.changeWebInterfaceStyle(undefined)).not.toThrow();
  });
});
