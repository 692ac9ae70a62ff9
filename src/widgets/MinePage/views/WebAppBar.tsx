import type { ReactNode } from 'react';
import './WebAppBar.css';

// The common title bar's shape until the shared app bar is merged in.
export function WebAppBar(props: {
  title: string;
  backgroundColor: string;
  leading: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div className="web-app-bar" style={{ background: props.backgroundColor }}>
      <div className="web-app-bar-leading">{props.leading}</div>
      <div className="web-app-bar-title">{props.title}</div>
      <div className="web-app-bar-actions">{props.actions}</div>
    </div>
  );
}

// A picture tinted in one colour, as the bar's icons are.
export function TintedIcon({ src, height, color }: { src: string; height: number; color: string }) {
  return (
    <span
      className="web-app-bar-icon"
      style={{
        width: height,
        height,
        backgroundColor: color,
        maskImage: `url(${src})`,
        WebkitMaskImage: `url(${src})`,
      }}
    />
  );
}
