export class StringUtils {
  // Servers write a missing value as "null", so it counts as empty too.
  static isStrEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '' || value === 'null';
  }

  // The laid-out height of a text, for sizing a list row before it is built.
  static calculateTextHeight(
    text: string,
    style: { fontSize: number; lineHeight?: number; fontFamily?: string; fontWeight?: string | number },
    maxWidth: number,
    maxLine = 1000000,
  ): number {
    const probe = document.createElement('div');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      width: `${maxWidth}px`,
      fontSize: `${style.fontSize}px`,
      lineHeight: style.lineHeight ? String(style.lineHeight) : 'normal',
      fontFamily: style.fontFamily ?? 'inherit',
      fontWeight: String(style.fontWeight ?? 'normal'),
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-all',
    });
    probe.textContent = text;
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    const lineHeight = (style.lineHeight ?? 1.2) * style.fontSize;
    probe.remove();
    return Math.min(height, lineHeight * maxLine);
  }
}
