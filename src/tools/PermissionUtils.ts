import type { ReactNode } from 'react';
import type { BuildContext } from './page/BuildContext';
import { closeRoute, DialogRouter, DialogRouter2 } from './page/DialogRouter';
import { Navigator, type NavigatorState } from './page/Navigator';

export type AppPermission = 'storage' | 'camera' | 'microphone';

export interface PermissionTexts {
  tipsTitle: string;
  tipsContent: string;
  deniedTitle: string;
  deniedContent: string;
}

const PRESETS: Record<AppPermission, PermissionTexts> = {
  storage: {
    tipsTitle: '存储权限使用说明：',
    tipsContent: '用于存储图片、应用信息等场景',
    deniedTitle: '存储权限受限',
    deniedContent: '请手动在设置中允许"璞岚"访问您的存储信息。',
  },
  camera: {
    tipsTitle: '相机权限使用说明：',
    tipsContent: '用于拍照、录制视频等场景',
    deniedTitle: '相机权限受限',
    deniedContent: '请手动在设置中允许"璞岚"访问您的相机。',
  },
  microphone: {
    tipsTitle: '麦克风权限使用说明：',
    tipsContent: '用于语音识别等场景',
    deniedTitle: '麦克风权限受限',
    deniedContent: '请手动在设置中允许"璞岚"访问您的麦克风。',
  },
};

// The platform's permission service: whether a permission is held, and its prompt.
export interface PermissionService {
  isGranted(permission: AppPermission): Promise<boolean>;
  request(permission: AppPermission): Promise<boolean>;
}

const MEDIA: Record<Exclude<AppPermission, 'storage'>, MediaStreamConstraints> = {
  camera: { video: true },
  microphone: { audio: true },
};

// In the web view the host owns the device storage (it saves and picks the files), so storage is
// held; camera and microphone go through the browser's permission and media prompts.
export const browserPermissionService: PermissionService = {
  async isGranted(permission) {
    if (permission === 'storage') return true;
    try {
      const status = await navigator.permissions.query({ name: permission as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },
  async request(permission) {
    if (permission === 'storage') return true;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(MEDIA[permission]);
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (error) {
      console.debug('权限未获准', permission, error instanceof Error ? error.name : '');
      return false;
    }
  },
};

// The dialog kit's views of a request; the core may not import dialogs, so `QVXModule` installs them.
export interface PermissionDialogs {
  /** The explanation panel over the page while the system prompt is open. */
  tips(title: string, content: string): ReactNode;
  /** The one-button notice after a refusal. */
  refused(title: string, content: string): ReactNode;
}

// Asks for a permission with the explanation panel over the page while the system prompt is
// open. The promise is true once the permission is held (the panel has closed), false after a
// refusal (the refusal notice is showing). Each request closes only its own panel, so a second
// request made while the first is open leaves nothing behind.
export class PermissionUtils {
  static service: PermissionService = browserPermissionService;
  private static installed?: PermissionDialogs;

  static installDialogs(dialogs: PermissionDialogs): void {
    PermissionUtils.installed = dialogs;
  }

  private static get dialogs(): PermissionDialogs {
    if (!PermissionUtils.installed) throw new Error('权限对话框未安装');
    return PermissionUtils.installed;
  }

  static async requestPermission(
    context: BuildContext | undefined,
    permission: AppPermission,
    texts: PermissionTexts = PRESETS[permission],
  ): Promise<boolean> {
    if (await PermissionUtils.service.isGranted(permission)) return true;
    const navigator = context ? Navigator.of(context) : Navigator.root;
    const panel = DialogRouter2(PermissionUtils.dialogs.tips(texts.tipsTitle, texts.tipsContent), {
      name: 'PermissionTipsDialog',
    });
    void navigator.push(panel);
    const granted = await PermissionUtils.service.request(permission);
    closeRoute(navigator, panel);
    if (!granted) PermissionUtils.showTipsDialog(navigator, texts.deniedTitle, texts.deniedContent);
    return granted;
  }

  static showTipsDialog(navigator: NavigatorState, title: string, content: string): void {
    void navigator.push(
      DialogRouter(PermissionUtils.dialogs.refused(title, content), { name: 'CommonTipsDialog' }),
    );
  }

  static requestPermission_Storage(context?: BuildContext): Promise<boolean> {
    return PermissionUtils.requestPermission(context, 'storage');
  }

  static requestPermission_Camera(context?: BuildContext): Promise<boolean> {
    return PermissionUtils.requestPermission(context, 'camera');
  }

  static requestPermission_Microphone(context?: BuildContext): Promise<boolean> {
    return PermissionUtils.requestPermission(context, 'microphone');
  }
}
