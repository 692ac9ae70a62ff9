import type { ReactNode } from 'react';

// The ground of every coached practice page: light grey (near white with `light`) under the top
// picture, the page's own content above both.
export function PltgPage({
  light = false,
  className,
  children,
}: {
  light?: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`pltg-page${light ? ' pltg-page-light' : ''}${className ? ` ${className}` : ''}`}>
      <img className="pltg-top-bg" src="images/PeiLian/pltg_top_bg.png" alt="" />
      {children}
    </div>
  );
}
