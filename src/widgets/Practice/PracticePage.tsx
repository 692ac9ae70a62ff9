/*
 * Draws a guided practice as an app bar with a step counter above a measured body. The body
 * reports its height to the state object, and the panels appear once that height, the fund's
 * detail and the step's content are all there. From then on data flows down from
 * `PracticePageState`, while spoken answers, panel heights and taps on the strips go back to it
 * through its methods. The components keep no state of their own, so what is on screen follows
 * from the step number and the expand state.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { useInert } from '../../customWidget/useInert';
import type { PracticePageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { BottomStepView } from './BottomStepView';
import { LAST_STEP, PracticePageState } from './PracticePageState';
import { TopView1 } from './top/TopView1';
import { TopView2 } from './top/TopView2';
import { TopView3 } from './top/TopView3';
import { TopView4 } from './top/TopView4';
import { TopView5 } from './top/TopView5';
import { TopView6 } from './top/TopView6';
import { TopView7 } from './top/TopView7';
import './PracticePage.css';

function topView(s: PracticePageState): ReactNode {
  // `PracticeBody` mounts the stack only when the detail is set, which is what makes this
  // assertion hold.
  const detail = s.detail!;
  const onHeight = (height: number) => s.changeTopHeight(height);
  switch (s.stepNumber) {
    case 1:
      return <TopView1 detail={detail} />;
    case 2:
      return <TopView2 detail={detail} />;
    case 3:
      return <TopView3 detail={detail} onHeight={onHeight} />;
    case 4:
      return <TopView4 detail={detail} onHeight={onHeight} />;
    case 5:
      return <TopView5 detail={detail} onHeight={onHeight} />;
    case 6:
      return <TopView6 detail={detail} onHeight={onHeight} />;
    // Step seven, the one number left of 1 to 7; its panel needs no fund detail.
    default:
      return <TopView7 onHeight={onHeight} />;
  }
}

function StepCounter({ s }: { s: PracticePageState }) {
  return (
    <div className="practice-counter" aria-label={`第${s.stepNumber}步，共${LAST_STEP}步`}>
      <b style={{ color: cssColor(AppColor.mainTextColor) }}>{s.stepNumber}</b>
      <span>/{LAST_STEP}</span>
    </div>
  );
}

// The step panel under the top panel, which the member may grow over it; while collapsed the top
// panel's own controls take no taps.
function StepStack({ s }: { s: PracticePageState }) {
  // With a body of 800 at step one this gives 220 for the top and 580 for the panel, which
  // together fill the body.
  const collapsed = s.collapsedTopHeight;
  const panel = s.stepPanelHeight;
  const top = useInert(s.expandState === 0);
  // The step panel keeps its place and size while the top area grows over it, since only
  // `topHeight` changes. Its key is the step number, so a new step gets a fresh `BottomStepView`
  // and no local state carries over.
  return (
    <div className="practice-stack" style={{ height: collapsed + panel }}>
      <div className="practice-step-panel" style={{ top: collapsed, height: panel }}>
        <BottomStepView
          key={s.stepNumber}
          model={s.model!}
          onSubmit={(text) => void s.Submit(text)}
          fundCode={s.args.fundCode}
          resultId={s.resultId}
          explainType={String(s.stepNumber)}
        />
      </div>
      <div ref={top} className="practice-top" style={{ height: s.topHeight }}>
        {topView(s)}
      </div>
      {s.expandState === 0 && (
        <button
          type="button"
          className="practice-expand"
          style={{ height: collapsed }}
          aria-label="展开"
          onClick={() => s.expand()}
        >
          <img src="images/Practice/img_top.png" alt="" />
        </button>
      )}
      {s.expandState === 1 && (
        <button
          type="button"
          className="practice-collapse"
          style={{ top: s.topHeight, height: panel }}
          aria-label="收起"
          onClick={() => s.collapse()}
        >
          <img src="images/Practice/img_bottom.png" alt="" />
        </button>
      )}
    </div>
  );
}

function PracticeBody({ s }: { s: PracticePageState }) {
  const body = useRef<HTMLDivElement>(null);
  // A layout effect measures before the browser paints, so the height is known as early as
  // possible.
  useLayoutEffect(() => {
    const element = body.current!;
    s.onBodyLayout(element.clientHeight);
    // Without an observer the first measurement stays the only one.
    if (typeof ResizeObserver === 'undefined') return;
    // A callback with the same height costs nothing, because `onBodyLayout` ignores an unchanged
    // value.
    const observer = new ResizeObserver(() => s.onBodyLayout(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [s]);
  // The measured element is there during loading too, otherwise the effect would find nothing to
  // measure.
  return (
    <div ref={body} className="practice-body">
      <FirstLoadView load={s.firstLoad} onRetry={() => void s.load()} />
      {s.firstLoad.done && s.bodyHeight !== undefined && s.detail && s.model && <StepStack s={s} />}
    </div>
  );
}

// One guided practice of one fund in seven steps.
export function PracticePage(props: PracticePageProps) {
  const s = usePageState(PracticePageState, props, 'PracticePage');
  return (
    <div className="practice-page">
      {CustomWidget.getCommonAppBar(s.context, s.title, { actions: [<StepCounter key="counter" s={s} />] })}
      <PracticeBody s={s} />
    </div>
  );
}
