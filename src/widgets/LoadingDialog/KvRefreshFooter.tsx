/*
 * Draws the strip under a paged list: a state picks the icon and the text, a look sets the height
 * and wording, and the failed state with a retry handler turns the whole strip into a button. It
 * keeps no current state of its own; the caller passes one to each render.
 */
import type { ReactNode } from 'react';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import './LoadingDialog.css';

export type RefreshFooterState = 'idle' | 'armed' | 'loading' | 'noMore' | 'failed';

const FOOTER_TEXTS: Record<RefreshFooterState, string> = {
  idle: '- 上拉加载更多 -',
  armed: '- 松开加载 -',
  loading: '- 加载中 -',
  noMore: '- 没有更多内容了 -',
  failed: '- 加载失败,请重试 -',
};

/**
 * currentColor takes the text colour render sets on the strip, so icon and wording share the same
 * grey.
 */
const STROKE = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' } as const;

function icon(state: RefreshFooterState): ReactNode {
  switch (state) {
    case 'idle':
      return (
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path {...STROKE} d="M12 19V5M6 11l6-6 6 6" />
        </svg>
      );
    case 'armed':
      return (
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path {...STROKE} d="M20 12a8 8 0 0 1-13.7 5.6M4 12a8 8 0 0 1 13.7-5.6M18 3v4h-4M6 21v-4h4" />
        </svg>
      );
    case 'loading':
      return (
        <svg className="kv-refresh-footer-spinner" viewBox="0 0 25 25" aria-hidden="true">
          <path {...STROKE} d="M12.5 1.5a11 11 0 1 1-11 11" />
        </svg>
      );
    case 'failed':
      return (
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle {...STROKE} cx="12" cy="12" r="9" />
          <path {...STROKE} d="M12 7v6M12 16.5v.5" />
        </svg>
      );
    // The end of the list shows its text alone, even in a look with icons.
    case 'noMore':
      return null;
  }
}

/** How a list's footer looks: its text in each state, its height, whether icons go with the texts. */
export interface RefreshFooterLook {
  /**
   * A look replaces the default whole, nothing is merged, so it needs wording for all five states.
   */
  texts: Readonly<Record<RefreshFooterState, string>>;
  height: number;
  icons: boolean;
}

const FOOTER_LOOK: RefreshFooterLook = { texts: FOOTER_TEXTS, height: 60, icons: true };

// The footer of every paged list: 60 high, grey icon and text; a finished load is held 300 ms. A
// list with a look of its own passes it to `render`.
export const KvRefreshFooter = {
  height: FOOTER_LOOK.height,
  holdMs: 300,
  look: FOOTER_LOOK,
  // Gives the default wording, whatever look a list passes to render.
  text(state: RefreshFooterState): string {
    return FOOTER_TEXTS[state];
  },
  render(state: RefreshFooterState, onRetry?: () => void, look: RefreshFooterLook = FOOTER_LOOK) {
    const grey = cssColor(AppColor.textColor(AppColor.color_999999));
    // Undefined outside the failed state or without a handler; the strip is then a plain status
    // line with no tab stop, click or key handling.
    const retry = state === 'failed' ? onRetry : undefined;
    return (
      <div
        className={`kv-refresh-footer${retry ? ' kv-refresh-footer-retry' : ''}`}
        style={{ color: grey, height: look.height }}
        role={retry ? 'button' : 'status'}
        tabIndex={retry ? 0 : undefined}
        onClick={retry}
        onKeyDown={retry && ((event) => event.key === 'Enter' && retry())}
      >
        {look.icons && icon(state)}
        <span>{look.texts[state]}</span>
      </div>
    );
  },
};
