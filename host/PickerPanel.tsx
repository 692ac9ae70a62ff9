import { wire } from './HostWire';

// Opens the fund and insurance search as its openers do; what the page closes with shows in the
// log as the call's answer.
const OPENERS: { label: string; args: Record<string, unknown> }[] = [
  { label: '选择基金', args: { type: '1', isSelect: '1' } },
  { label: '选择基金或保险', args: { type: '0', isSelect: '1' } },
  { label: '浏览保险', args: { type: '2', isSelect: '0' } },
];

export function PickerPanel() {
  return (
    <section>
      <h3>基金保险搜索</h3>
      {OPENERS.map(({ label, args }) => (
        <button
          key={label}
          type="button"
          onClick={() => void wire.callModule('devOpenRoute', { name: 'VaDevSearch', args })}
        >
          {label}
        </button>
      ))}
    </section>
  );
}
