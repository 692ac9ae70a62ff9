import { AppManage } from './AppManage';
import { dynamicColor, HexColor, textShade } from './HexColor';
import { StringUtils } from './StringUtils';
import type { WebFrameController } from './web/WebFrameController';

function skinColor(key: string, fallback: string): number {
  const value = AppManage._sharedInstance().skinInfo[key];
  return HexColor(StringUtils.isStrEmpty(value) ? fallback : String(value));
}

// One colour table so that the host can re-theme the module through its skin settings.
export const AppColor = {
  color_alpha: 0x00ffffff,
  color_000000: 0xff000000,
  color_18771B: 0xff18771b,
  fundGreenColor: 0xff1db270,
  color_333333: 0xff333333,
  color_666666: 0xff666666,
  color_777777: 0xff777777,
  color_808080: 0xff808080,
  color_999999: 0xff999999,
  color_a4a5ac: 0xffa4a5ac,
  color_aaaaaa: 0xffaaaaaa,
  color_bbbbbb: 0xffbbbbbb,
  color_bd23: 0xffbd2323,
  color_c0281b: 0xffc0281b,
  color_c8a06e: 0xffc8a06e,
  color_cccccc: 0xffcccccc,
  color_dddd: 0xffdddddd,
  color_dedede: 0xffdedede,
  color_e5e5: 0xffe5e5e5,
  color_eaeaea: 0xffeaeaea,
  color_eeeeee: 0xffeeeeee,
  fundRedColor: 0xffef4034,
  color_f2f2f2: 0xfff2f2f2,
  color_f3f3: 0xfff3f3f3,
  color_f5f5f5: 0xfff5f5f5,
  color_f6f6f6: 0xfff6f6f6,
  color_f7f7f7: 0xfff7f7f7,
  color_f9f9: 0xfff9f9f9,
  color_background: 0xfffafafa,
  color_fafafa: 0xfffafafa,
  color_ff634a: 0xffff634a,
  color_ffffff: 0xffffffff,
  get color_item_bg() {
    return dynamicColor(0xffffffff, 0xff000000);
  },
  get color_bg_white() {
    return dynamicColor(0xffffffff, 0xff000000);
  },
  get color_bg_gray() {
    return dynamicColor(0xfff1f5f9, 0xff000000);
  },
  get color_input_base() {
    return dynamicColor(0xfff6f6f6, 0xff000000);
  },
  get color_tag_gray() {
    return dynamicColor(HexColor('#F3F6FF'), 0xff000000);
  },
  get color_sep_base() {
    return dynamicColor(HexColor('#eeeeee'), 0xff000000);
  },
  get color_tab_bg() {
    return dynamicColor(0xfff7f7f7, 0xff000000);
  },
  get mainColor() {
    return skinColor('skin_color', '#d8b852');
  },
  get fund_title_bgcolor() {
    return skinColor('fund_title_bgcolor', '#FFFFFF');
  },

  // The colours above stay for fills, icons and decoration. As small text each one takes its
  // text-safe shade: the lightest that reads at 4.5:1 on the module's grey page ground, the darkest
  // of its light backgrounds (so also on white), or on the darker ground a chip gives it.
  textColor(argb: number, ground?: number): number {
    return textShade(argb, ground ?? AppColor.color_bg_gray);
  },
  get mainTextColor() {
    return AppColor.textColor(AppColor.mainColor);
  },
  // A fill behind white text darkens the same way until the text reads on it.
  whiteTextFill(argb: number): number {
    return textShade(argb, 0xffffffff);
  },
  get mainFillColor(): number {
    return AppColor.whiteTextFill(AppColor.mainColor);
  },

  // Growth and return figures: red up, green down; only the exact "0" is neutral.
  getTextColor(figure: string, fallback: number): number {
    if (figure === '' || figure === '0') return fallback;
    return figure.includes('-') ? 0xff149c74 : 0xffe42c36;
  },

  // Removes the page's skin style element ("customStyle"); the page's bridge does it inside the
  // document, since a framed page cannot be scripted from outside.
  changeWebInterfaceStyle(webController?: WebFrameController): void {
    webController?.send({ velaCommand: 'removeCustomStyle' });
  },
};
