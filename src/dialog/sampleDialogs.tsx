// Development aid: the development host opens each shared dialog with sample content through the
// "devShowDialog" host call, so that people and browser tests can see them. Not in release builds.
import { CustomWidget } from '../customWidget/CustomWidget';
import { PermissionUtils } from '../tools/PermissionUtils';
import type { BuildContext } from '../tools/page/BuildContext';
import { DialogRouter, DialogRouter2 } from '../tools/page/DialogRouter';
import { ModalDialogRoute } from '../tools/page/ModalDialogRoute';
import { Navigator, type NavigatorState, type RouteEntry, type RouteSpec } from '../tools/page/Navigator';
import { showLoadingDialog } from '../widgets/LoadingDialog/LoadingDialog';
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

// One callback as the dialog made it, and whether the dialog was still on the stack then.
export interface SampleCall {
  callback: string;
  /**
   * The argument the dialog passed, such as the chosen index for `onSelect`; undefined for
   * callbacks reported by name alone, such as `onSure`.
   */
  value?: unknown;
  /**
   * Taken at the moment of the callback, so it tells a dialog that reports first and closes
   * afterwards from one that closes first. A route already leaving counts as closed.
   */
  dialogOpen: boolean;
}

type Report = (callback: string, value?: unknown) => void;
/**
 * The return value decides how `showSampleDialog` waits: for a promise it awaits that promise,
 * otherwise it follows the route the sample opened.
 */
type Sample = (context: BuildContext, report: Report) => void | Promise<void>;

const TEACHERS = [
  { name: '王老师', id: '100231' },
  { name: '李老师', id: '100232' },
  { name: '张老师', id: '100233' },
  { name: '陈老师', id: '100234' },
];

const HTML_TIPS =
  '<p><b>最大回撤</b>：选定周期内任一历史时点往后推，产品净值走到最低点时的收益率回撤幅度的最大值。</p>' +
  '<p style="color:#999999">数据来源：基金公司定期公告<img src="x" onerror="alert(1)"></p>';

/**
 * Returns nothing on purpose of the wait: samples built on it yield undefined, so
 * `showSampleDialog` watches their route instead of awaiting a result.
 */
function push(context: BuildContext, route: RouteSpec): void {
  void Navigator.of(context).push(route);
}

const samples: Record<string, Sample> = {
  CommonTipsDialog: (context, report) =>
    push(
      context,
      DialogRouter(
        <CommonTipsDialog
          content="确定要退出登录吗？"
          onSure={() => report('onSure')}
          onCancel={() => report('onCancel')}
        />,
      ),
    ),
  CommonTipsDialogNotice: (context, report) =>
    push(
      context,
      DialogRouter(
        <CommonTipsDialog
          title="提示"
          content="直播已结束，感谢您的观看"
          hideCancelBtn
          onSure={() => report('onSure')}
        />,
      ),
    ),
  CommonTipsDialog2: (context, report) =>
    push(
      context,
      DialogRouter(
        <CommonTipsDialog2
          title="恭喜你"
          content="证书制作中，制作完成后，我们会安排邮寄"
          btnStr="好的"
          onSure={() => report('onSure')}
        />,
      ),
    ),
  CommonHtmlTipsDialog: (context) => push(context, DialogRouter(<CommonHtmlTipsDialog tips={HTML_TIPS} />)),
  CommonBottomSheetDialog: (context, report) =>
    push(
      context,
      DialogRouter(
        <CommonBottomSheetDialog items={['相册', '拍照']} onSelect={(index) => report('onSelect', index)} />,
      ),
    ),
  // "全部" comes first, so the reported index is one ahead of `TEACHERS`: index 0 is "全部" and index
  // 2 is 李老师, who is `TEACHERS[1]`.
  CommonCenterSelectDialog: (context, report) =>
    push(
      context,
      DialogRouter(
        <CommonCenterSelectDialog
          items={['全部', ...TEACHERS.map((teacher) => teacher.name)]}
          onSelect={(index) => report('onSelect', index)}
        />,
      ),
    ),
  CommonCenterSelectMoreDialog: (context, report) =>
    push(
      context,
      DialogRouter(
        <CommonCenterSelectMoreDialog
          items={TEACHERS}
          selected={[TEACHERS[1]]}
          onConfirm={(selected) => report('onConfirm', selected)}
        />,
      ),
    ),
  PlayerSpeedDialog: (context, report) =>
    push(
      context,
      DialogRouter2(<PlayerSpeedDialog speed={1.0} onSpeed={(speed) => report('onSpeed', speed)} />),
    ),
  // `onSend` only reports here, so the sheet stays open after "发布" and the sample ends once the
  // sheet is dismissed. Text kept by a tap above the sheet returns at the next opening, because
  // nothing here clears this key.
  TextViewDialog: (context, report) =>
    push(
      context,
      DialogRouter2(
        <TextViewDialog cacheKey="feed_back_reply_demo" onSend={(text) => report('onSend', text)} />,
      ),
    ),
  RealNameDialog: (context, report) =>
    push(context, DialogRouter(<RealNameDialog callBack={() => report('callBack')} />)),
  CertConfirmNameDialog: (context, report) =>
    push(
      context,
      DialogRouter(<CertConfirmNameDialog realname="林雨桐" callBack={(name) => report('callBack', name)} />),
    ),
  NewClassTipsDialog: (context, report) =>
    push(
      context,
      ModalDialogRoute(
        <NewClassTipsDialog
          frameType="1"
          content="恭喜您加入：2024届新锐理财顾问训练营"
          tapCallBack={() => report('tapCallBack')}
          closeCallBack={() => report('closeCallBack')}
        />,
      ),
    ),
  // `localImage` takes precedence over `params.pic`, so the params need no picture. A tap on the
  // picture reports `tapCallBack` and then `closeCallBack`, both after the dialog was told to
  // dismiss.
  ZidinghyiDialog: (context, report) =>
    push(
      context,
      ModalDialogRoute(
        <ZidinghyiDialog
          params={{ frame_id: '12' }}
          localImage="images/new_class_tips_3.png"
          tapCallBack={() => report('tapCallBack')}
          closeCallBack={() => report('closeCallBack')}
        />,
      ),
    ),
  SignDialog: (context, report) =>
    push(
      context,
      ModalDialogRoute(
        <SignDialog
          params={{ lxqd: '3', zcsc: '128', jrjl: '5', mrjl: '10' }}
          closeCallBack={() => report('closeCallBack')}
        />,
      ),
    ),
  // The page that shows the box closes it when its request is over; here after three seconds.
  LoadingDialog: (context) => {
    // `showLoadingDialog(context)` runs at once and opens the box; only the function it returns
    // waits for the timer. Wrapping the whole call in an arrow would delay the opening, and the
    // runner would find no new route to follow.
    setTimeout(showLoadingDialog(context), 3000);
  },
  cupertinoAlertDialog: (context, report) =>
    CustomWidget.cupertinoAlertDialog(context, '\n您确定要删除易方达蓝筹精选基金吗?', () =>
      report('onDelete'),
    ),
  // The promise makes the runner wait for the permission answer rather than for a route, so
  // `granted` is recorded whether or not a dialog had to appear.
  requestPermission_Camera: async (context, report) => {
    report('granted', await PermissionUtils.requestPermission_Camera(context));
  },
};

/**
 * Resolves as soon as the route starts leaving or is off the stack, without waiting for the end of
 * the leaving phase.
 */
function whenClosed(navigator: NavigatorState, route: RouteEntry): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (navigator.routes.includes(route) && route.phase !== 'leaving') return;
      cancel();
      resolve();
    };
    // Subscribing comes before the direct check, which covers a route that has already closed and
    // would send no further change. `check` uses `cancel`, so the direct call must stay below this
    // assignment.
    const cancel = navigator.subscribe(check);
    check();
  });
}

// Opens the named sample over the top of the module's stack; answers, once it has closed, with
// the callbacks it made.
export async function showSampleDialog(name: string): Promise<{ name: string; calls: SampleCall[] }> {
  const sample = samples[name];
  const navigator = Navigator.root;
  const top = navigator.routes.at(-1);
  // An empty stack ends here too, since a sample needs a top route for its context.
  if (!sample || !top) throw new Error(`没有这个示例对话框：${name}`);
  const calls: SampleCall[] = [];
  // Remembers the routes by identity, so the one the sample adds can be picked out afterwards.
  const before = new Set(navigator.routes);
  // Still undefined while the sample's synchronous part runs; a callback made in that time is
  // recorded with `dialogOpen` false.
  let opened: RouteEntry | undefined;
  const isOpen = () =>
    opened !== undefined && navigator.routes.includes(opened) && opened.phase !== 'leaving';
  const running = sample({ navigator, route: top }, (callback, value) =>
    calls.push({ callback, value, dialogOpen: isOpen() }),
  );
  // Works only if the sample has put its route on the stack by the time it returns; a route pushed
  // later is not found.
  opened = navigator.routes.find((route) => !before.has(route));
  // With neither a promise nor a new route there is nothing to wait for, and the answer follows
  // immediately.
  if (running) await running;
  else if (opened) await whenClosed(navigator, opened);
  // Callbacks made in the same handler right after the dismissal are still included, because the
  // code after an `await` resumes only when that handler has finished.
  return { name, calls };
}
