import type { CSSProperties } from 'react';

export interface TintedImageProps {
  src: string;
  width: number;
  height: number;
  color: string;
  className?: string;
  style?: CSSProperties;
}

// A picture drawn in one colour (its shape only), as an icon takes the colour of its bar or theme.
export function TintedImage({ src, width, height, color, className, style }: TintedImageProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        background: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
