import './Toast.css';

type ToastLibrary = typeof import('antd-mobile/es/components/toast').default;

let library: Promise<ToastLibrary> | undefined;

// The toolkit's overlay and its springs load once the browser is idle after start-up, or with the
// first toast shown before that: the first screen shows none. Every call runs once it is there, in
// the order made, so a loading shown and dismissed at once ends dismissed.
export function loadToast(): Promise<ToastLibrary> {
  library ??= import('antd-mobile/es/components/toast').then(({ default: toast }) => {
    // 2 s toasts, dark ring indicator, the page stays usable.
    toast.config({ duration: 2000, position: 'center', maskClickable: true });
    return toast;
  });
  return library;
}

function withToast(use: (toast: ToastLibrary) => void): void {
  void loadToast().then(use);
}

export function showToast(text: string): void {
  if (text === '') return;
  withToast((toast) =>
    toast.show({ content: text, duration: 2000, maskClickable: true, maskClassName: 'qvx-toast' }),
  );
}

export function showLoading(status?: string): void {
  withToast((toast) =>
    toast.show({
      icon: 'loading',
      content: status,
      duration: 0,
      maskClickable: true,
      maskClassName: 'qvx-loading',
    }),
  );
}

export function dismissLoading(): void {
  withToast((toast) => toast.clear());
}
