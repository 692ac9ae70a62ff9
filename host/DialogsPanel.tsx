import { wire } from './HostWire';

// The shared dialogs of the module, opened with sample content over whatever page shows; the
// host call is answered with the callbacks once the dialog has closed (see the log).
const DIALOGS: [name: string, label: string][] = [
  ['CommonTipsDialog', '确认框'],
  ['CommonTipsDialogNotice', '单按钮通知（不可返回）'],
  ['CommonTipsDialog2', '装饰通知'],
  ['CommonHtmlTipsDialog', 'HTML 通知'],
  ['CommonBottomSheetDialog', '底部选项'],
  ['CommonCenterSelectDialog', '居中单选'],
  ['CommonCenterSelectMoreDialog', '居中多选'],
  ['PlayerSpeedDialog', '倍速列表'],
  ['TextViewDialog', '文字输入'],
  ['RealNameDialog', '实名认证'],
  ['CertConfirmNameDialog', '证书姓名确认'],
  ['NewClassTipsDialog', '入班弹窗'],
  ['ZidinghyiDialog', '自定义弹窗'],
  ['SignDialog', '签到弹窗'],
  ['LoadingDialog', '加载框（3 秒）'],
  ['cupertinoAlertDialog', 'iOS 删除确认'],
  ['requestPermission_Camera', '相机权限'],
];

export function DialogsPanel() {
  return (
    <section aria-label="通用对话框">
      <h3>通用对话框</h3>
      {DIALOGS.map(([name, label]) => (
        <button key={name} type="button" onClick={() => void wire.callModule('devShowDialog', { name })}>
          {label}
        </button>
      ))}
    </section>
  );
}
