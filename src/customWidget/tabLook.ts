import type { CSSProperties } from 'react';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';

// How a bar of `TabTitles` looks, and the styles it gives the bar, its tabs, labels and line.

/** The line under the chosen tab's label. */
export interface TabLine {
  /** A colour or a gradient; the theme colour unless given. */
  fill?: string;
  thickness: number;
  /** A fixed width, centred under the label; without it the label's width and `overhang` at each side. */
  width?: number;
  /** How far the line reaches past the label at each side; negative, how far it stops short. */
  overhang?: number;
  radius?: number;
  /** How far above the tab's foot it lies. */
  bottom?: number;
  /** Or this far under the label: every tab is then as tall as its label and the line's place. */
  below?: number;
}

/**
 * How a bar of tabs looks. What a look leaves out is the kit's own: centred labels 24 apart, 16 in
 * grey, the chosen one dark and bold over a short line in the theme colour.
 */
export interface TabLook {
  /**
   * How the tabs share the bar: centred together, from its start (scrolling sideways once they run
   * over), in equal parts, or in equal parts joined into one control (only its outer corners round).
   */
  layout?: 'centre' | 'start' | 'fill' | 'joined';
  /** The bar's height; its container's unless given. */
  height?: number;
  gap?: number;
  /** Space before the first tab and after the last. */
  inset?: number;
  /** Each tab's width where it is not its label's and its sides'. */
  width?: number;
  /** Space at each side of a label. */
  padding?: number;
  /** The labels' distance from the bar's top; without it they are centred in it. */
  labelTop?: number;
  color?: string;
  selectedColor?: string;
  fontSize?: number;
  selectedFontSize?: number;
  fontWeight?: number;
  selectedFontWeight?: number;
  lineHeight?: number;
  /** `null`: no line. */
  line?: TabLine | null;
  /** The tabs' own fill and border (the segmented looks), and the chosen one's. */
  fill?: string;
  selectedFill?: string;
  border?: { width: number; color: string };
  selectedBorderColor?: string;
  radius?: number;
  /** The bar's fill. */
  background?: string;
  /** The bar's picture while each tab is chosen, stretched over the bar. */
  pictures?: readonly string[];
}

const KIT_LOOK = {
  layout: 'centre',
  gap: 24,
  padding: 4,
  color: '#666666',
  selectedColor: '#333333',
  fontSize: 16,
  fontWeight: 400,
  selectedFontWeight: 700,
  line: { thickness: 3, width: 20, radius: 2, bottom: 4 },
} as const satisfies TabLook;

/** A picture above each label, by tab and whether it is the chosen one. */
export interface TabIcon {
  picture: (index: number, selected: boolean) => string;
  size: number;
  /** Between the picture and the label. */
  gap: number;
}

/** The look a bar is drawn with: what `look` leaves out is the kit's. */
export const withKitLook = (look: TabLook | undefined): TabLook => ({ ...KIT_LOOK, ...look });

export function barStyle(look: TabLook, current: number): CSSProperties {
  const picture = look.pictures?.[current];
  return {
    height: look.height ?? '100%',
    gap: look.gap,
    padding: look.inset === undefined ? undefined : `0 ${look.inset}px`,
    background: look.background,
    backgroundImage: picture && `url(${picture})`,
    backgroundSize: picture && '100% 100%',
  };
}

export function lineStyle(line: TabLine): CSSProperties {
  const across: CSSProperties =
    line.width === undefined
      ? { left: -(line.overhang ?? 0), right: -(line.overhang ?? 0) }
      : { left: '50%', width: line.width, marginLeft: -line.width / 2 };
  return {
    ...across,
    bottom: line.below === undefined ? (line.bottom ?? 0) : 0,
    height: line.thickness,
    borderRadius: line.radius,
    background: line.fill ?? cssColor(AppColor.mainColor),
  };
}

export function tabStyle(look: TabLook, selected: boolean, index: number, count: number): CSSProperties {
  const fills = look.layout === 'fill' || look.layout === 'joined';
  const r = look.radius ?? 0;
  // Joined, only the control's outer corners are round.
  const start = index === 0 ? r : 0;
  const end = index === count - 1 ? r : 0;
  const corners = look.layout === 'joined' ? `${start}px ${end}px ${end}px ${start}px` : r;
  const border = look.border;
  return {
    flex: fills ? 1 : 'none',
    width: look.width,
    padding: `0 ${look.padding ?? 0}px`,
    color: selected ? look.selectedColor : look.color,
    fontSize: selected ? (look.selectedFontSize ?? look.fontSize) : look.fontSize,
    fontWeight: selected ? (look.selectedFontWeight ?? look.fontWeight) : look.fontWeight,
    lineHeight: look.lineHeight === undefined ? undefined : `${look.lineHeight}px`,
    background: selected ? (look.selectedFill ?? look.fill) : look.fill,
    border: border
      ? `${border.width}px solid ${selected ? (look.selectedBorderColor ?? border.color) : border.color}`
      : undefined,
    borderRadius: corners,
  };
}

export function labelStyle(look: TabLook, icon: TabIcon | undefined): CSSProperties {
  const below = look.line?.below;
  const top = look.labelTop;
  return {
    flexDirection: icon ? 'column' : undefined,
    justifyContent: icon ? 'center' : undefined,
    gap: icon?.gap,
    alignItems: below === undefined && top === undefined ? 'center' : 'flex-start',
    paddingTop: top,
    paddingBottom: below === undefined ? undefined : below + (look.line?.thickness ?? 0),
  };
}
