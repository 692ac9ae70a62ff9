import { wire } from './HostWire';

const SOURCES = [
  { source: 'mp4', label: 'MP4' },
  { source: 'hls', label: 'HLS' },
  { source: 'protected', label: '受保护' },
];

// Opens the demo course in the course player; its course pages come later.
export function PlayerPanel() {
  return (
    <section>
      <h3>播放器</h3>
      {SOURCES.map(({ source, label }) => (
        <button key={source} type="button" onClick={() => wire.openRoute('PlayerDemoPage', { source })}>
          演示课程 {label}
        </button>
      ))}
    </section>
  );
}
