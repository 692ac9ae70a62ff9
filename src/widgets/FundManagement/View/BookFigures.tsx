import type { ReactNode } from 'react';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { NumberUtils } from '../../../tools/NumberUtils';

/** The fund pair: loss green when the text holds a "-", gain red otherwise (zero included). */
export function fundPairColor(text: string): string {
  return cssColor(AppColor.textColor(text.includes('-') ? AppColor.fundGreenColor : AppColor.fundRedColor));
}

/** A money figure's unit with "元" read as "份", for share counts. */
export const shareUnit = (text: string): string => NumberUtils.moneyUnitParse(text).replaceAll('元', '份');

// "盈亏(万元)：-15.00": a label, its unit in a smaller size and the amount of a money text.
export function MoneyLabel(props: { label: string; text: string; signed?: boolean }) {
  return (
    <span className="fm-money-label">
      {props.label}
      <small>({NumberUtils.moneyUnitParse(props.text)})</small>：
      <span className="fm-money" style={props.signed ? { color: fundPairColor(props.text) } : undefined}>
        {NumberUtils.moneyParse(props.text)}
      </span>
    </span>
  );
}

// One column of a card's figure row: a bold figure over a small caption.
export function FigureColumn(props: {
  figure: ReactNode;
  caption: string;
  color?: string;
  align?: 'left' | 'center' | 'right';
  oneLine?: boolean;
}) {
  return (
    <div className={`fm-figure-column fm-align-${props.align ?? 'left'}`}>
      <span
        className={`fm-figure${props.oneLine ? ' one-line' : ''}`}
        style={props.color ? { color: props.color } : undefined}
      >
        {props.figure}
      </span>
      <span className="fm-caption">{props.caption}</span>
    </div>
  );
}
