import { SpinLoading } from 'antd-mobile';
import type { BuildContext } from '../../tools/page/BuildContext';
import { closeRoute, DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import './LoadingDialog.css';

// The blocking "加载中" box around a request that must not be interrupted. Taps around it are
// swallowed; the page that pushed it pops it when the request is over.
export function LoadingDialog() {
  return (
    <div className="loading-dialog-page" role="presentation">
      <div className="loading-dialog-box" role="alert" aria-busy="true">
        <SpinLoading color="default" />
        <span className="loading-dialog-text">加载中</span>
      </div>
    </div>
  );
}

// Shows the box over the page; the returned function closes it (and nothing pushed above it).
export function showLoadingDialog(context: BuildContext): () => void {
  const navigator = Navigator.of(context);
  const route = DialogRouter(<LoadingDialog />, { name: 'LoadingDialog' });
  void navigator.push(route);
  return () => closeRoute(navigator, route);
}
