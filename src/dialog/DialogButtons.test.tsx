/*
 * Checks which buttons, outside taps and back presses close a dialog, and which callbacks run in
 * what order. Each row of the cases table holds an opener, one step and the expected outcome, and
 * a single test body runs them all on a stack that starts with one page. The callbacks made by cb
 * write strings into the shared calls array, so one comparison covers names, arguments, order and
 * whether the dialog was already gone. Three further tests cover dialogs that follow or cover one
 * another and the dimming behind them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomWidget } from '../customWidget/CustomWidget';
import { renderStack } from '../testing/harness';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { DialogRouter, DialogRouter2 } from '../tools/page/DialogRouter';
import { ModalDialogRoute } from '../tools/page/ModalDialogRoute';
import type { NavigatorState } from '../tools/page/Navigator';
import { LoadingDialog, showLoadingDialog } from '../widgets/LoadingDialog/LoadingDialog';
import { CertConfirmNameDialog } from './CertConfirmNameDialog';
import { CommonBottomSheetDialog } from './CommonBottomSheetDialog';
import { CommonCenterSelectDialog } from './CommonCenterSelectDialog';
import { CommonCenterSelectMoreDialog } from './CommonCenterSelectMoreDialog';
import { CommonHtmlTipsDialog } from './CommonHtmlTipsDialog';
import { CommonTipsDialog } from './CommonTipsDialog';
import { CommonTipsDialog2 } from './CommonTipsDialog2';
import { NewClassTipsDialog } from './NewClassTipsDialog';
import { PlayerSpeedDialog } from './PlayerSpeedDialog';
import { RealNameDialog } from './RealNameDialog';
import { SignDialog } from './SignDialog';
import { TextViewDialog } from './TextViewDialog';
import { ZidinghyiDialog } from './ZidingyiDialog';

let nav: NavigatorState;
let calls: string[];

// A callback that notes its name, its arguments, and whether its dialog was still showing.
function cb(name: string) {
  return (...args: unknown[]) => {
    // The page stays as the first route, so more than one route means that a dialog is still on
    // the stack. A dialog that closes before it calls back leaves no suffix.
    const open = nav.routes.length > 1 ? ' (dialog still open)' : '';
    // A call onSelect(1) is noted as onSelect[1], a call without arguments as the bare name, and
    // onConfirm([]) as onConfirm[[]], since the argument list is itself an array.
    calls.push(`${name}${args.length ? JSON.stringify(args) : ''}${open}`);
  };
}

/**
 * The object forms are told apart by their key; back is a bare string and goes through the
 * navigator instead of a click.
 */
type Step =
  | { tap: string } // a button by its text
  | { label: string } // a button by its accessible name
  | { outside: string } // a tap on the element of this class, beside the dialog's box
  | 'back';

interface Case {
  name: string;
  /**
   * Runs inside act and must leave exactly one route above the page.
   */
  open: () => void;
  step: Step;
  /**
   * True when the dialog's route must still be on the stack after the step.
   */
  stays: boolean;
  /**
   * The notes expected from cb, in order; an empty list means that no callback may have run.
   */
  calls: string[];
}

/**
 * Returns an opener instead of pushing at once, because some cases call it while the table is
 * being built, when nav has no value yet.
 */
const push = (dialog: ReactNode) => () => void nav.push(DialogRouter(dialog));
/**
 * Differs from push in its barrier: the last test expects a transparent one here and 54 % black
 * there.
 */
const push2 = (dialog: ReactNode) => () => void nav.push(DialogRouter2(dialog));
const modal = (dialog: ReactNode) => () => void nav.push(ModalDialogRoute(dialog));

/**
 * With its cancel button showing, the dialog registers no back handler, so back closes it and
 * neither callback runs.
 */
const confirm = () =>
  push(<CommonTipsDialog content="确定要退出登录吗？" onSure={cb('onSure')} onCancel={cb('onCancel')} />)();
/**
 * Hiding the cancel button while passing onSure makes the dialog refuse the back key; plainNotice
 * has no onSure and so can be closed by it.
 */
const notice = () => push(<CommonTipsDialog content="直播已结束" hideCancelBtn onSure={cb('onSure')} />)();
const plainNotice = () => push(<CommonTipsDialog content="直播已结束" hideCancelBtn />)();
const tips2 = () => push(<CommonTipsDialog2 content="证书制作中" btnStr="好的" onSure={cb('onSure')} />)();
const sheet = () => push(<CommonBottomSheetDialog items={['相册', '拍照']} onSelect={cb('onSelect')} />)();
const single = () =>
  push(<CommonCenterSelectDialog items={['全部', '王老师']} onSelect={cb('onSelect')} />)();
const teachers = [{ name: '王老师', id: '1' }];
/**
 * Nothing is preselected, so 确定 without a tapped row hands over an empty list.
 */
const more = () =>
  push(<CommonCenterSelectMoreDialog items={teachers} selected={[]} onConfirm={cb('onConfirm')} />)();
const speed = () => push2(<PlayerSpeedDialog speed={1} onSpeed={cb('onSpeed')} />)();
const textView = () => push2(<TextViewDialog cacheKey="" onSend={cb('onSend')} />)();
const certName = () => push(<CertConfirmNameDialog realname="林雨桐" callBack={cb('callBack')} />)();
const newClass = () =>
  modal(
    <NewClassTipsDialog
      frameType="1"
      content="恭喜您加入：训练营"
      tapCallBack={cb('tap')}
      closeCallBack={cb('close')}
    />,
  )();
const zidingyi = () =>
  modal(<ZidinghyiDialog params={{ pic: 'a.png' }} tapCallBack={cb('tap')} closeCallBack={cb('close')} />)();
const sign = () => modal(<SignDialog params={{ lxqd: '3' }} closeCallBack={cb('close')} />)();
/**
 * The context names the page's route, the only one on the stack when the alert is opened.
 */
const alert = () =>
  CustomWidget.cupertinoAlertDialog(
    { navigator: nav, route: nav.routes[0] },
    '您确定要删除吗?',
    cb('onDelete'),
  );

/**
 * Each row opens its own dialog and makes one step, so no row depends on another. The speed 1.5X
 * and the button 发布 reach their callbacks without closing, which is why their notes carry the
 * suffix for an open dialog. Where an action and a close callback both run, as in the new class
 * and server pop-ups, the action is expected first.
 */
const cases: Case[] = [
  { name: 'confirm: 确定', open: confirm, step: { tap: '确定' }, stays: false, calls: ['onSure'] },
  { name: 'confirm: 取消', open: confirm, step: { tap: '取消' }, stays: false, calls: ['onCancel'] },
  { name: 'confirm: back', open: confirm, step: 'back', stays: false, calls: [] },
  { name: 'confirm: veil', open: confirm, step: { outside: 'route-barrier' }, stays: true, calls: [] },
  {
    name: 'one-button notice with onSure: 确定',
    open: notice,
    step: { tap: '确定' },
    stays: false,
    calls: ['onSure'],
  },
  { name: 'one-button notice with onSure: back', open: notice, step: 'back', stays: true, calls: [] },
  {
    name: 'one-button notice without onSure: back',
    open: plainNotice,
    step: 'back',
    stays: false,
    calls: [],
  },
  { name: 'decorated notice: button', open: tips2, step: { tap: '好的' }, stays: false, calls: ['onSure'] },
  { name: 'decorated notice with onSure: back', open: tips2, step: 'back', stays: true, calls: [] },
  {
    name: 'decorated notice without onSure: back',
    open: push(<CommonTipsDialog2 content="证书制作中" btnStr="好的" />),
    step: 'back',
    stays: false,
    calls: [],
  },
  {
    name: 'HTML notice: 确定',
    open: push(<CommonHtmlTipsDialog tips="<b>说明</b>" />),
    step: { tap: '确定' },
    stays: false,
    calls: [],
  },
  {
    name: 'HTML notice: back',
    open: push(<CommonHtmlTipsDialog tips="<b>说明</b>" />),
    step: 'back',
    stays: false,
    calls: [],
  },
  { name: 'bottom sheet: a row', open: sheet, step: { tap: '拍照' }, stays: false, calls: ['onSelect[1]'] },
  { name: 'bottom sheet: 取消', open: sheet, step: { tap: '取消' }, stays: false, calls: [] },
  {
    name: 'bottom sheet: beside the rows',
    open: sheet,
    step: { outside: 'bottom-sheet-page' },
    stays: true,
    calls: [],
  },
  { name: 'bottom sheet: back', open: sheet, step: 'back', stays: false, calls: [] },
  {
    name: 'single choice: a row',
    open: single,
    step: { tap: '王老师' },
    stays: false,
    calls: ['onSelect[1]'],
  },
  {
    name: 'single choice: outside',
    open: single,
    step: { outside: 'center-select-page' },
    stays: false,
    calls: [],
  },
  { name: 'single choice: back', open: single, step: 'back', stays: false, calls: [] },
  {
    name: 'multiple choice: 确定',
    open: more,
    step: { tap: '确定' },
    stays: false,
    calls: ['onConfirm[[]]'],
  },
  { name: 'multiple choice: 取消', open: more, step: { tap: '取消' }, stays: false, calls: [] },
  {
    name: 'multiple choice: outside',
    open: more,
    step: { outside: 'center-select-page' },
    stays: false,
    calls: [],
  },
  { name: 'multiple choice: a row', open: more, step: { tap: '王老师' }, stays: true, calls: [] },
  {
    name: 'speed list: a row',
    open: speed,
    step: { tap: '1.5X' },
    stays: true,
    calls: ['onSpeed[1.5] (dialog still open)'],
  },
  {
    name: 'speed list: outside',
    open: speed,
    step: { outside: 'speed-dialog-page' },
    stays: false,
    calls: [],
  },
  { name: 'speed list: back', open: speed, step: 'back', stays: false, calls: [] },
  {
    name: 'text input: 发布',
    open: textView,
    step: { tap: '发布' },
    stays: true,
    calls: ['onSend[""] (dialog still open)'],
  },
  { name: 'text input: above the sheet', open: textView, step: { label: '收起' }, stays: false, calls: [] },
  { name: 'text input: back', open: textView, step: 'back', stays: false, calls: [] },
  {
    name: 'real name: back',
    open: push(<RealNameDialog callBack={cb('callBack')} />),
    step: 'back',
    stays: true,
    calls: [],
  },
  {
    name: 'certificate name: 确认',
    open: certName,
    step: { tap: '确认' },
    stays: false,
    calls: ['callBack["林雨桐"]'],
  },
  { name: 'certificate name: 取消', open: certName, step: { tap: '取消' }, stays: false, calls: [] },
  { name: 'certificate name: back', open: certName, step: 'back', stays: true, calls: [] },
  {
    name: 'new class: action',
    open: newClass,
    step: { label: '立即学习' },
    stays: false,
    calls: ['tap', 'close'],
  },
  { name: 'new class: close', open: newClass, step: { label: '关闭' }, stays: false, calls: ['close'] },
  { name: 'new class: back', open: newClass, step: 'back', stays: false, calls: ['close'] },
  {
    name: 'server pop-up: picture',
    open: zidingyi,
    step: { label: '查看详情' },
    stays: false,
    calls: ['tap', 'close'],
  },
  { name: 'server pop-up: close', open: zidingyi, step: { label: '关闭' }, stays: false, calls: ['close'] },
  { name: 'server pop-up: back', open: zidingyi, step: 'back', stays: false, calls: ['close'] },
  { name: 'check-in: close', open: sign, step: { label: '关闭' }, stays: false, calls: ['close'] },
  { name: 'check-in: back', open: sign, step: 'back', stays: false, calls: ['close'] },
  {
    name: 'loading box: beside the box',
    open: push(<LoadingDialog />),
    step: { outside: 'loading-dialog-page' },
    stays: true,
    calls: [],
  },
  { name: 'loading box: back', open: push(<LoadingDialog />), step: 'back', stays: false, calls: [] },
  { name: 'delete alert: 删除', open: alert, step: { tap: '删除' }, stays: false, calls: ['onDelete'] },
  { name: 'delete alert: 取消', open: alert, step: { tap: '取消' }, stays: false, calls: [] },
  { name: 'delete alert: back', open: alert, step: 'back', stays: false, calls: [] },
];

beforeEach(() => {
  // Emptied for each test, or the notes of an earlier case would spoil the comparison.
  calls = [];
  nav = renderStack(CustomPageRouter.still(<p>页面</p>));
});

afterEach(() => vi.restoreAllMocks());

describe('dialog buttons and the back key', () => {
  it.each(cases)('$name', ({ open, step, stays, calls: expected }) => {
    act(open);
    // Page plus dialog. Without this check, a dialog that never opened would pass for one that
    // closed.
    expect(nav.routes).toHaveLength(2);
    act(() => {
      // The string form has to be handled first, because the in operator throws a TypeError on a
      // string.
      if (step === 'back') nav.handleBack();
      else if ('tap' in step) fireEvent.click(screen.getByText(step.tap));
      else if ('label' in step) fireEvent.click(screen.getByLabelText(step.label));
      else fireEvent.click(document.getElementsByClassName(step.outside)[0]);
    });
    expect(nav.routes).toHaveLength(stays ? 2 : 1);
    // Order and number count too, so a callback that runs twice fails the case.
    expect(calls).toEqual(expected);
    // The page must stay rendered, whether or not a dialog still lies above it.
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('closes the first dialog before its callback opens the next, so only the second shows', () => {
    act(() =>
      push(
        <CommonTipsDialog
          content="要删除这个作业吗？"
          onSure={() => void nav.push(DialogRouter(<CommonTipsDialog content="已删除" hideCancelBtn />))}
        />,
      )(),
    );
    // Only the first dialog is open here, so getByText finds a single 确定; it would throw on two.
    act(() => fireEvent.click(screen.getByText('确定')));
    // These are the page and the second dialog; a third route would mean that the first was left
    // in place.
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText('要删除这个作业吗？')).toBeNull();
    expect(screen.getByText('已删除')).toBeTruthy();
  });

  it('closes the loading box when its opener says so, and nothing that covered it since', () => {
    // Does nothing until the opener's return value replaces it inside act.
    let close = () => {};
    act(() => {
      close = showLoadingDialog({ navigator: nav, route: nav.routes[0] });
    });
    // The confirm box now covers the loading box, so a close that simply took the top route would
    // remove the wrong one.
    act(confirm);
    act(() => close());
    // Two unnamed routes remain, which does not tell which dialog went; the two text checks after
    // it do.
    expect(nav.routes.map((route) => route.spec.name)).toEqual([undefined, undefined]);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
  });

  it('draws the see-through routes over the page: 54 % black, or not dimmed at all', () => {
    act(confirm);
    // Searches the document on each call, since the barriers change with the routes; the last one
    // found is taken as that of the top route.
    const barriers = () => [...document.getElementsByClassName('route-barrier')] as HTMLElement[];
    expect(barriers().at(-1)?.style.background).toBe('rgba(0, 0, 0, 0.54)');
    // The confirm box accepts back, so it is gone before the speed list opens and the last barrier
    // is then the list's own.
    act(() => nav.handleBack());
    act(speed);
    expect(barriers().at(-1)?.style.background).toBe('transparent');
  });
});
