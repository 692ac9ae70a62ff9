// Colours are 32-bit ARGB numbers; views turn them into CSS with `cssColor`.
export function HexColor(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) return 0xffffffff;
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

// The module has only the light appearance.
export function dynamicColor(light: number, _dark: number): number {
  return light;
}

export function getRandomColor(): number {
  const channel = () => Math.floor(Math.random() * 256);
  return (0xff000000 | (channel() << 16) | (channel() << 8) | channel()) >>> 0;
}

function channelLight(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(argb: number): number {
  return (
    0.2126 * channelLight((argb >>> 16) & 0xff) +
    0.7152 * channelLight((argb >>> 8) & 0xff) +
    0.0722 * channelLight(argb & 0xff)
  );
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(first: number, second: number): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

function scaled(argb: number, factor: number): number {
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * factor);
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The lightest shade of `argb` (its channels scaled down alike, so the hue stays) that reads at
 * `ratio` on `background`: the colour itself where it already does. Small text needs 4.5, large
 * text 3. Also the fill behind white text, which is the same question turned round.
 */
export function textShade(argb: number, background = 0xffffffff, ratio = 4.5): number {
  const opaque = (argb | 0xff000000) >>> 0;
  if (contrastRatio(opaque, background) >= ratio) return opaque;
  let readable = 0;
  let unreadable = 1;
  for (let step = 0; step < 20; step++) {
    const middle = (readable + unreadable) / 2;
    if (contrastRatio(scaled(opaque, middle), background) >= ratio) readable = middle;
    else unreadable = middle;
  }
  // Rounding the channels may land just short of the ratio: one step darker then.
  let shade = scaled(opaque, readable);
  while (contrastRatio(shade, background) < ratio) shade = scaled(shade, 0.99);
  return shade;
}
