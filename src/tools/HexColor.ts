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
