import type { CSSProperties } from 'react';

export interface ExTextProps {
  text: string;
  style: CSSProperties & { fontSize: number };
}

// One centred line whose line box is exactly its font size, for labels that must sit in a box
// of that height.
export function ExText({ text, style }: ExTextProps) {
  return (
    <div
      style={{
        ...style,
        height: style.fontSize,
        lineHeight: `${style.fontSize}px`,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'clip',
      }}
    >
      {text}
    </div>
  );
}
