import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColor } from './AppColor';
import { AppManage } from './AppManage';
import { cssColor, HexColor } from './HexColor';
import type { WebFrameController } from './web/WebFrameController';

afterEach(() => {
  AppManage._sharedInstance().skinInfo = {};
});

describe('HexColor', () => {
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
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('AppColor', () => {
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
