import { Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppColor } from '../../../../tools/AppColor';
import { cssColor } from '../../../../tools/HexColor';
import './ExamQuestionPager.css';
import { useInert } from '../../../../customWidget/useInert';

/** Drives the question pager; the view attaches the pager once it is drawn. */
export class ExamPageController {
  private swipeTo?: (index: number) => void;

  attach(swipeTo: ((index: number) => void) | undefined): void {
    this.swipeTo = swipeTo;
  }

  animateToPage(index: number): void {
    this.swipeTo?.(index);
  }
}

function PagerPage({ current, children }: { current: boolean; children: ReactNode }) {
  const page = useInert(!current);
  return (
    <div className="exam-question-page" ref={page}>
      {children}
    </div>
  );
}

export interface ExamQuestionPagerProps {
  controller: ExamPageController;
  count: number;
  currentIndex: number;
  /** A swipe brought another page on screen. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

// One page per question, side by side, stopping hard at both ends; each page scrolls by itself.
// Given a render function, the pager draws only the pages beside the current one, so a long paper
// opens as fast as a short one.
export function ExamQuestionPager({
  controller,
  count,
  currentIndex,
  onIndexChange,
  renderPage,
}: ExamQuestionPagerProps) {
  const pager = useRef<SwiperRef>(null);
  useEffect(() => {
    controller.attach((index) => pager.current?.swipeTo(index));
    return () => controller.attach(undefined);
  }, [controller]);
  if (count === 0) return null;
  return (
    <Swiper
      ref={pager}
      className="exam-pager"
      total={count}
      indicator={false}
      rubberband={false}
      onIndexChange={onIndexChange}
    >
      {(index: number) => (
        <Swiper.Item>
          <PagerPage current={index === currentIndex}>{renderPage(index)}</PagerPage>
        </Swiper.Item>
      )}
    </Swiper>
  );
}

export interface ExamPageNavBarProps {
  index: number;
  count: number;
  onPage: (index: number) => void;
  /** In place of "下一题" on the last question; nothing there without it. */
  lastAction?: { label: string; onPress: () => void };
}

// The strip under a question: "上一题" but on the first, "下一题" (or the last action) on the right.
export function ExamPageNavBar({ index, count, onPage, lastAction }: ExamPageNavBarProps) {
  const accent = cssColor(AppColor.mainTextColor);
  const last = index >= count - 1;
  return (
    <div className="exam-bottom-bar">
      {index > 0 ? (
        <button
          type="button"
          className="exam-bottom-previous"
          style={{ color: accent }}
          onClick={() => onPage(index - 1)}
        >
          上一题
        </button>
      ) : (
        <span className="exam-bottom-space" />
      )}
      {!last && (
        <button
          type="button"
          className="exam-bottom-next"
          style={{ color: accent }}
          onClick={() => onPage(index + 1)}
        >
          下一题
        </button>
      )}
      {last && lastAction && (
        <button
          type="button"
          className="exam-bottom-next"
          style={{ color: accent }}
          onClick={lastAction.onPress}
        >
          {lastAction.label}
        </button>
      )}
    </div>
  );
}
