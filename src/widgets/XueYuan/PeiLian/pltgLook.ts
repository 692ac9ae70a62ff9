import { AppColor } from '../../../tools/AppColor';
import { cssColor, HexColor, textShade } from '../../../tools/HexColor';
import { SpUtil } from '../../../tools/SpUtil';

// The blue-to-violet of every button, bar and switch of coached practice.
const BLUE = HexColor('#4E96FF');
const VIOLET = HexColor('#8768FF');

/** The feature's gradient as drawn on bars, badges and the switch track. */
export const PLTG_GRADIENT = `linear-gradient(90deg, ${cssColor(BLUE)}, ${cssColor(VIOLET)})`;

/** The same gradient behind white text, in shades that let the text read. */
export function pltgButtonFill(): string {
  return `linear-gradient(90deg, ${cssColor(AppColor.whiteTextFill(BLUE))}, ${cssColor(AppColor.whiteTextFill(VIOLET))})`;
}

/** The light blue ground of a running round's chip. */
export const CHIP_BLUE_GROUND = HexColor('#EAF2FF');

/** The gradient's blue as text on `ground` (white and the light greys unless given). */
export function pltgBlueText(ground?: number): string {
  return cssColor(ground === undefined ? AppColor.textColor(BLUE) : textShade(BLUE, ground));
}

/** Whether a round plays each step's model talk by itself; set on the settings page. */
export const AUTO_PLAY_KEY = 'pltg_is_auto_play';

/** A missing value counts as on. */
export function storedAutoPlay(): boolean {
  return SpUtil.getBool(AUTO_PLAY_KEY) ?? true;
}
