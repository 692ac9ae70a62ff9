/*
 * Draws the contents of the two live setting sheets inside a common sheet frame. The quality sheet
 * keeps its mark in local state and hands the index to its owner, while the beauty sheet writes
 * levels into an object owned by its caller. Slider values pass through beautyLevelOf on the way,
 * so fractions stay inside the slider and only whole levels reach the settings and callbacks.
 */
import { useState } from 'react';
import { FenHongSheetFrame } from '../../dialog/FenHongSheet';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { beautyLevelOf, type LiveBeautySettings } from './LiveBeautySettings';
import { LiveSliderWidget } from './LiveSliderWidget';
import './LiveSettingSheets.css';

// The three push qualities, by index.
export const LIVE_QUALITY_LABELS = ['标清', '高清', '超清'] as const;

/**
 * The height handed to the sheet frame, 181 in all.
 */
const QUALITY_SHEET_HEIGHT = 40 + 1 + 140;
const BEAUTY_SHEET_HEIGHT = 320;

function SheetTitle({ text }: { text: string }) {
  return (
    <>
      <h2 className="live-sheet-title">{text}</h2>
      <div className="live-sheet-divider" />
    </>
  );
}

// The quality sheet: tapping a level marks it and reports its index; the broadcast page applies
// it and closes the sheet.
export function LiveVideoQualityView({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  // The prop only seeds the mark; a later change of selectedIndex on a mounted sheet does not move
  // it.
  const [selected, setSelected] = useState(selectedIndex);
  const theme = cssColor(AppColor.mainColor);
  return (
    <FenHongSheetFrame contentHeight={QUALITY_SHEET_HEIGHT} className="live-sheet">
      <SheetTitle text="清晰度" />
      <div className="live-quality-row" role="radiogroup" aria-label="清晰度">
        {LIVE_QUALITY_LABELS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={index === selected}
            className="live-quality-level"
            style={{ background: index === selected ? theme : 'rgba(0, 0, 0, 0.5)' }}
            onClick={() => {
              setSelected(index);
              // Runs on every tap, even on the level already marked, so the receiver must accept
              // the same index twice.
              onSelect(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </FenHongSheetFrame>
  );
}

/**
 * Each callback gets a whole level from 0 to 9, and may get the same level twice running: the
 * stops 0 and 0.9 are both level 0.
 */
export interface LiveBeautyCallbacks {
  onSmoothing: (level: number) => void;
  onWhitening: (level: number) => void;
  onRuddiness: (level: number) => void;
}

// The beauty sheet: three sliders whose levels go out on every change of stop and stay in the
// page's settings for the next opening.
export function LiveBeautySheetPage({
  settings,
  onSmoothing,
  onWhitening,
  onRuddiness,
}: LiveBeautyCallbacks & { settings: LiveBeautySettings }) {
  // Each row's value is read from the settings when the sheet renders and serves as its slider's
  // opening position. The change functions mutate the settings without a re-render, which is
  // enough because the slider tracks its own position afterwards.
  const rows = [
    {
      title: '磨皮',
      value: settings.smoothingLevel,
      change: (level: number) => {
        // Stored before the callback runs, so a callback that reads the settings finds the new
        // level. A slider value of 3.6 arrives here as 3.
        settings.smoothingLevel = level;
        onSmoothing(level);
      },
    },
    {
      title: '美白',
      value: settings.whiteningLevel,
      change: (level: number) => {
        settings.whiteningLevel = level;
        onWhitening(level);
      },
    },
    {
      title: '红润',
      value: settings.ruddinessLevel,
      change: (level: number) => {
        settings.ruddinessLevel = level;
        onRuddiness(level);
      },
    },
  ];
  return (
    <FenHongSheetFrame contentHeight={BEAUTY_SHEET_HEIGHT} className="live-sheet">
      <SheetTitle text="美颜" />
      <div className="live-beauty-rows">
        {rows.map((row) => (
          <LiveSliderWidget
            key={row.title}
            title={row.title}
            value={row.value}
            onChanged={(value) => row.change(beautyLevelOf(value))}
          />
        ))}
      </div>
    </FenHongSheetFrame>
  );
}
