import type { PointerEventHandler, ReactNode } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { BuildContext } from '../../tools/page/BuildContext';
import './InsurePlan.css';

export interface PlannerFrameProps {
  context: BuildContext;
  title: string;
  /** The head picture, across the width, that the column stands over. */
  picture: string;
  /** Places the column over the picture. */
  overClass: string;
  onBack?: () => void;
  onPointerDown?: PointerEventHandler;
  children: ReactNode;
}

// A planner page: the app bar, then the head picture with the page's column standing over it.
export function PlannerFrame({
  context,
  title,
  picture,
  overClass,
  onBack,
  onPointerDown,
  children,
}: PlannerFrameProps) {
  return (
    <div className="insure-page" onPointerDown={onPointerDown}>
      {CustomWidget.getCommonAppBar(context, title, onBack ? { defaultBackAction: onBack } : {})}
      <div className="insure-scroll">
        <div className="insure-over-picture">
          <img className="insure-top-picture" src={picture} alt="" />
          <div className={`insure-over ${overClass}`}>{children}</div>
        </div>
      </div>
    </div>
  );
}
