// The input pieces the two planners' input pages share: the two-tab strip over its picture, a row
// that opens a picker, and the separator line.

export interface TabStripProps {
  labels: [string, string];
  /** The strip's picture for the left and for the right tab selected. */
  pictures: [string, string];
  tab: number;
  onSelect: (tab: number) => void;
}

export function TabStrip({ labels, pictures, tab, onSelect }: TabStripProps) {
  return (
    <div className="insure-tabs" role="tablist" style={{ backgroundImage: `url(${pictures[tab]})` }}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === tab}
          className={index === tab ? 'insure-tab insure-tab-selected' : 'insure-tab'}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export interface PickRowProps {
  label: string;
  /** The chosen value, "" while none is chosen. */
  value: string;
  hint: string;
  onPick: () => void;
}

// A 60-high row: its label, the value (or the hint while none is chosen) and an arrow; the value
// area opens the row's picker.
export function PickRow({ label, value, hint, onPick }: PickRowProps) {
  return (
    <div className="insure-row">
      <span className="insure-row-label">{label}</span>
      <button
        type="button"
        className="insure-row-pick"
        aria-label={`${label}：${value || hint}`}
        onClick={onPick}
      >
        <span className={value ? 'insure-row-value' : 'insure-row-hint'}>{value || hint}</span>
        <img src="images/minePage/arrow.png" alt="" />
      </button>
    </div>
  );
}

export function SepLine() {
  return <div className="insure-line" />;
}
