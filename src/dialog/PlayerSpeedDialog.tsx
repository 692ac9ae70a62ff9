/*
 * Lists the playback speeds in a column, marks the current one and reports each tap through
 * `onSpeed`. Tapping a speed does not close the dialog; a tap on the page around the column does.
 */
import { useState } from 'react';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import { dismissDialog, useDialogContext } from './DialogContext';
import './CommonSelectDialog.css';

/**
 * Rows appear in this order. The mark needs an exact match with `value`, so a speed such as 0.75
 * marks no row.
 */
const SPEEDS: { label: string; value: number }[] = [
  { label: '2.0X', value: 2.0 },
  { label: '1.5X', value: 1.5 },
  { label: '1.25X', value: 1.25 },
  { label: '1.0X', value: 1.0 },
];

export interface PlayerSpeedDialogProps {
  onSpeed: (speed: number) => void;
  speed: number;
}

// The speed column at the video's right edge; it stays open while the user tries speeds.
export function PlayerSpeedDialog({ onSpeed, speed }: PlayerSpeedDialogProps) {
  const context = useDialogContext();
  return (
    <div
      className="speed-dialog-page"
      role="presentation"
      onClick={(event) => event.target === event.currentTarget && dismissDialog(context)}
    >
      <div className="speed-dialog-column" role="listbox" aria-label="倍速">
        <ListItem onSpeed={onSpeed} speed={speed} />
      </div>
    </div>
  );
}

function ListItem({ onSpeed, speed }: PlayerSpeedDialogProps) {
  // `speed` only seeds the mark; after that the taps move it, and a later change of the prop does
  // not.
  const [current, setCurrent] = useState(speed);
  const mainColor = cssColor(AppColor.mainColor);
  return SPEEDS.map(({ label, value }) => (
    <button
      key={label}
      type="button"
      role="option"
      aria-selected={value === current}
      className="speed-dialog-row"
      style={{ color: value === current ? mainColor : '#ffffff' }}
      onClick={() => {
        setCurrent(value);
        onSpeed(value);
      }}
    >
      {label}
    </button>
  ));
}
