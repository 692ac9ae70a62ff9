import { Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { useInert } from '../../../../customWidget/useInert';
import { AppColor } from '../../../../tools/AppColor';
import { cssColor } from '../../../../tools/HexColor';
import { tabStops } from '../../../../tools/page/tabStops';
import './ExamQuestionPager.css';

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

// A page turned from the keyboard ("下一题", "上一题") hands the focus to the new question's first
// control, where it would otherwise drop out of the page that leaves. Focus that a tap gave a button
// is not the keyboard's, and stays where it was: a text answer taking it would raise a touch
// screen's keyboard.
function useFocusFollowsTurn(
  page: RefObject<HTMLDivElement | null>,
  current: boolean,
  turned: { current: boolean },
) {
  useLayoutEffect(() => {
    const element = page.current;
    const focused = element?.ownerDocument.activeElement;
    if (current || !element || !focused || !element.contains(focused)) return;
    turned.current = focused.matches(':focus-visible');
  }, [page, current, turned]);
  useEffect(() => {
    if (!current || !turned.current || !page.current) return;
    turned.current = false;
    tabStops(page.current)[0]?.focus({ preventScroll: true });
  }, [page, current, turned]);
}

function PagerPage({
  current,
  turnedByKey,
  children,
}: {
  current: boolean;
  turnedByKey: { current: boolean };
  children: ReactNode;
}) {
  const page = useInert(!current);
  useFocusFollowsTurn(page, current, turnedByKey);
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
  const turnedByKey = useRef(false);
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
          <PagerPage current={index === currentIndex} turnedByKey={turnedByKey}>
            {renderPage(index)}
          </PagerPage>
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
