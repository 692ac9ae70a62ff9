import { Toast } from 'antd-mobile';
import './Toast.css';

// The global loading and toast overlay: 2 s toasts, dark ring indicator, the page stays usable.
export function configLoading(): void {
  Toast.config({ duration: 2000, position: 'center', maskClickable: true });
}

export function showToast(text: string): void {
  if (text === '') return;
  Toast.show({ content: text, duration: 2000, maskClickable: true, maskClassName: 'qvx-toast' });
}

export function showLoading(status?: string): void {
  Toast.show({
    icon: 'loading',
    content: status,
    duration: 0,
    maskClickable: true,
    maskClassName: 'qvx-loading',
  });
}

export function dismissLoading(): void {
  Toast.clear();
}
