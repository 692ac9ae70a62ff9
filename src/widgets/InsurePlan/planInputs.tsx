import { sharedTabPanel, TabTitles } from '../../customWidget/KeptTabs';

// The input pieces the two planners' input pages share: the two-tab strip over its picture, a row
// that opens a picker, and the separator line.

const TABS_ID = 'plan-input';

/** The strip's picture while the left and while the right tab is selected. */
const STRIP_PICTURES = ['images/img_education_left.png', 'images/img_education_right.png'];

export interface TabStripProps {
  labels: [string, string];
  tab: number;
  onSelect: (tab: number) => void;
}

export function TabStrip({ labels, tab, onSelect }: TabStripProps) {
  return (
    <TabTitles
      id={TABS_ID}
      titles={labels}
      current={tab}
      onSelect={onSelect}
      look={{
        layout: 'fill',
        height: 57,
        gap: 0,
        padding: 0,
        // #999999 darkened to read on white
        color: '#707070',
        fontSize: 15,
        selectedFontSize: 17,
        line: null,
        pictures: STRIP_PICTURES,
      }}
    />
  );
}

/** The card under the strip, which holds the selected tab's inputs. */
export const tabStripPanel = (tab: number) => sharedTabPanel(TABS_ID, tab);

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
