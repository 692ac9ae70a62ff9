/*
 * Builds the pieces pages share: two app bars, a loading sign, an error view, an outlined button
 * and a delete confirmation. Callers go through the `CustomWidget` object; the components behind
 * it stay private to the module. Its builders return an element for the page to place, except
 * `cupertinoAlertDialog`, which returns nothing and pushes a dialog route itself. The back buttons
 * and that push find their navigator through the `BuildContext` the caller passes in, so it must
 * be the context of the page concerned.
 */
import type { ReactNode } from 'react';
import { dismissDialog, useDialogContext } from '../dialog/DialogContext';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import type { BuildContext } from '../tools/page/BuildContext';
import { DialogRouter } from '../tools/page/DialogRouter';
import { Navigator } from '../tools/page/Navigator';
import { CommonErrorView } from './CommonErrorView';
import { OutlineButton } from './OutlineButton';
import { TintedImage } from './TintedImage';
import './CustomWidget.css';

/**
 * The bar replaces `undefined` and `null` alike with its default. To leave the leading or title
 * slot empty, pass `false`, which React draws as nothing.
 */
export interface CommonAppBarOptions {
  actions?: ReactNode[];
  // ARGB colours.
  backgroundColor?: number;
  titleColor?: number;
  /**
   * Replaces the removal of the route, so an action given here must leave the page itself. It runs
   * only from the built-in back button and is unused when `leadingWidget` is set.
   */
  defaultBackAction?: () => void;
  leadingWidget?: ReactNode;
  titleWidget?: ReactNode;
}

/**
 * Takes a finished CSS colour, not an ARGB number, so callers convert first.
 */
function BackButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <button type="button" className="common-app-bar-back" aria-label="返回" onClick={onPress}>
      <TintedImage src="images/back_no.png" width={20} height={20} color={color} />
    </button>
  );
}

function CommonAppBar({
  context,
  title,
  options,
}: {
  context: BuildContext;
  title: string;
  options: CommonAppBarOptions;
}) {
  // A colour of 0 is kept, because `??` replaces only a missing value; in ARGB that is fully
  // transparent.
  const titleColor = cssColor(options.titleColor ?? AppColor.color_333333);
  // The route comes from the bar's own context, not from a look at the top of the stack when the
  // button is pressed.
  const back = options.defaultBackAction ?? (() => Navigator.of(context).removeRoute(context.route));
  return (
    <header
      className="common-app-bar"
      style={{ background: cssColor(options.backgroundColor ?? AppColor.color_ffffff), color: titleColor }}
    >
      <div className="common-app-bar-leading">
        {options.leadingWidget ?? <BackButton color={titleColor} onPress={back} />}
      </div>
      <div className="common-app-bar-title">
        {options.titleWidget ?? <h1 className="common-app-bar-title-text">{title}</h1>}
      </div>
      <div className="common-app-bar-actions">{options.actions}</div>
    </header>
  );
}

/**
 * The fixed variant: its colours come from the style sheet and its back button can't be
 * redirected.
 */
function WhiteAppBar({
  context,
  title,
  actions,
}: {
  context: BuildContext;
  title: string;
  actions?: ReactNode[];
}) {
  return (
    <header className="common-app-bar common-app-bar-white">
      <div className="common-app-bar-leading">
        <BackButton color="#333333" onPress={() => Navigator.of(context).removeRoute(context.route)} />
      </div>
      <div className="common-app-bar-title">
        <h1 className="common-app-bar-title-text common-app-bar-title-white">{title}</h1>
      </div>
      <div className="common-app-bar-actions">{actions}</div>
    </header>
  );
}

function MoreWidget() {
  const arc = cssColor(AppColor.fund_title_bgcolor);
  // The path starts at (18, 3), the top of the ring, and ends 15 right and 15 down at (33, 18), so
  // the coloured arc covers a quarter of the circle.
  return (
    <div className="more-widget" role="status">
      <svg className="more-widget-spinner" viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="15" fill="none" stroke="rgba(0, 0, 0, 0.12)" strokeWidth="4" />
        <path d="M18 3a15 15 0 0 1 15 15" fill="none" stroke={arc} strokeWidth="4" />
      </svg>
      <span className="more-widget-text">加载中</span>
    </div>
  );
}

/**
 * Must be drawn inside a dialog route, since it closes itself through the dialog context.
 * Cancelling dismisses it without telling the caller.
 */
function CupertinoAlertDialog({ message, onDelete }: { message: string; onDelete: () => void }) {
  const context = useDialogContext();
  return (
    <div className="cupertino-alert-page">
      <div className="cupertino-alert" role="alertdialog" aria-label="提示">
        <div className="cupertino-alert-body">
          <div className="cupertino-alert-title">提示</div>
          <div className="cupertino-alert-message">{message}</div>
        </div>
        <div className="cupertino-alert-actions">
          <button type="button" onClick={() => dismissDialog(context)}>
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              // Dismissed first: in the other order, an error thrown by `onDelete` would leave the
              // dialog open.
              dismissDialog(context);
              onDelete();
            }}
          >
            删除
          </button>
        </div>
      </div>
    </div>
  );
}

// The static builders most pages share.
export const CustomWidget = {
  // The bar of almost every page: 44 high, centred title, back image that pops the page.
  getCommonAppBar(context: BuildContext, title?: string, options: CommonAppBarOptions = {}): ReactNode {
    return <CommonAppBar context={context} title={title ?? ''} options={options} />;
  },

  getWhiteCommonAppBar(
    context: BuildContext,
    title: string,
    options: { actions?: ReactNode[] } = {},
  ): ReactNode {
    return <WhiteAppBar context={context} title={title} actions={options.actions} />;
  },

  // What a page shows while its data is on the way.
  getMoreWidget(): ReactNode {
    return <MoreWidget />;
  },

  // What a page shows when its load failed; `onRetry` loads again.
  pageError(onRetry: () => void): ReactNode {
    return <CommonErrorView message="界面加载错误" onRetry={onRetry} />;
  },

  // Unlike the bar colours, `color` is handed on as a number, without `cssColor`.
  outlineBtn(onPressed: () => void, color: number): ReactNode {
    return <OutlineButton onPressed={onPressed} color={color} />;
  },

  // The iOS-style delete confirmation; "删除" closes it, then calls `onDelete`.
  cupertinoAlertDialog(context: BuildContext, message: string, onDelete: () => void): void {
    // The result of the push is dropped, so `onDelete` is the caller's only sign of the user's
    // choice.
    void Navigator.of(context).push(
      DialogRouter(<CupertinoAlertDialog message={message} onDelete={onDelete} />, {
        name: 'CupertinoAlertDialog',
      }),
    );
  },
};
