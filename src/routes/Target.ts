import type { RouteName, RouteProps } from './pageProps';

/** A native page of the host, for Android and iOS, as `AppManage.nativeGlobalJump` takes it. */
export interface NativeJump {
  a_params_map: Record<string, string>;
  i_params_map: Record<string, string>;
}

/** A module page by its route name, with its props. */
export type PageTarget = { [N in RouteName]: { kind: 'page'; name: N; props: RouteProps<N> } }[RouteName];

/**
 * Where a tap on server content leads (a banner, a class module, a tool, a web page's request):
 * computed from the answer, then opened by `openTarget`.
 */
export type Target =
  | PageTarget
  | { kind: 'nativeJump'; jump: NativeJump }
  | { kind: 'hostMethod'; method: string; args: Record<string, string> }
  | { kind: 'globalJump'; text: string }
  | { kind: 'live'; liveId: string }
  | { kind: 'login' }
  | { kind: 'toast'; text: string }
  | { kind: 'fundPlan'; plan: 'invest' | 'insurance' }
  | { kind: 'nothing' };

export function page<N extends RouteName>(name: N, props: RouteProps<N>): PageTarget {
  return { kind: 'page', name, props } as PageTarget;
}

/** What a module the server names says where this version cannot open it. */
export const UNSUPPORTED_MODULE_TEXT = '当前版本不支持此功能，请升级到最新版本';
