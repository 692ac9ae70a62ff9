import type { ReactNode } from 'react';
import type { BuildContext } from '../../tools/page/BuildContext';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { PlannerFrame } from './PlannerFrame';

/** A result page's state: only its talk card's open flag. */
export abstract class PlanResultState<Props> extends PageState<Props> {
  cardOpen = false;

  toggleCard(): void {
    this.setState(() => (this.cardOpen = !this.cardOpen));
  }

  /** "重新计算" and the back button go back to the inputs, which are as they were. */
  recalculate(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }
}

export interface PlanResultViewProps {
  context: BuildContext;
  title: string;
  /** The top picture, across the width. */
  picture: string;
  /** "教育" or "养老": the planner's colours. */
  theme: 'education' | 'pension';
  /** The first line ("您的…评估结果如下：") and the start of the second. */
  lines: [string, string];
  /** The server's amount in 万元, as it sent it. */
  money: string;
  onRecalculate: () => void;
  card: ReactNode;
}

// The server's amount on a result card over the planner's picture, with "重新计算" and the talk card.
export function PlanResultView(props: PlanResultViewProps) {
  const { context, title, picture, theme, lines, money, onRecalculate, card } = props;
  return (
    <PlannerFrame
      context={context}
      title={title}
      picture={picture}
      overClass="insure-result-over"
      onBack={onRecalculate}
    >
      <div className="insure-result-card">
        <p className="insure-result-text">
          {lines[0]}
          <br />
          {lines[1]}
          <span className="insure-result-money">{money}</span>
          <span className="insure-result-unit">万元</span>
        </p>
        <button type="button" className={`insure-button insure-button-${theme}`} onClick={onRecalculate}>
          重新计算
        </button>
      </div>
      <div className="insure-gap-20" />
      {card}
    </PlannerFrame>
  );
}
