// Tolerant readers of the numbers that server answers carry as text: bad input reads as 0.
const WHOLE = /^[+-]?\d+$/;
const HEX = /^[+-]?0[xX][0-9a-fA-F]+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

export class NumberUtils {
  static intParse(text: unknown): number {
    const t = String(text ?? '').trim();
    // A bigint keeps every digit, so the range check below is exact; a number would already be
    // rounded near the limits.
    let value: bigint;
    // BigInt() takes a sign before decimal digits but throws on a signed hex text, so the sign is
    // taken off first: '-0x1F' becomes -BigInt('0x1F') = -31.
    if (WHOLE.test(t)) value = BigInt(t);
    else if (HEX.test(t)) value = t.startsWith('-') ? -BigInt(t.slice(1)) : BigInt(t.replace('+', ''));
    else return 0;
    if (value > INT64_MAX || value < INT64_MIN) return 0;
    return Number(value);
  }

  static doubleParse(text: unknown): number {
    const t = String(text ?? '').trim();
    if (!REAL.test(t)) return 0;
    const value = Number(t);
    // '1e999' passes the pattern but overflows to Infinity, so it reads as 0.
    return Number.isFinite(value) ? value : 0;
  }

  private static isWanYuan(x: number): boolean {
    return x >= 100000 || x <= -100000;
  }

  static moneyParse(text: string): string {
    const x = NumberUtils.doubleParse(text);
    return NumberUtils.isWanYuan(x) ? (x / 10000).toFixed(2) : text;
  }

  static moneyUnitParse(text: string): string {
    return NumberUtils.isWanYuan(NumberUtils.doubleParse(text)) ? '万元' : '元';
  }

  // A real number's text as the server's own runtime writes it: "15.0", "7.000000000000001".
  static realText(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    // From 1e21 on, String() gives exponent form ("1e+21"), where an added ".0" would spoil the
    // number.
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
  }
}
