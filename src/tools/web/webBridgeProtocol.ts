import { isJsonMap } from '../JsonMap';

// What travels between the module and the bridge script (public/vela-bridge.js) of a framed web
// page. Everything is data: the module never sends script text into a page.

export type NavigationKind = 'push' | 'replace' | 'reload' | 'traverse';

// A page's call of `window.<channel>.postMessage(text)`.
export interface ChannelMessage {
  channel: string;
  message: string;
}

// The bridge's own reports: a document finished loading, or moved within itself.
export interface BridgeReport {
  bridge: 'loaded' | 'navigated';
  navigation: NavigationKind;
  // Entries moved by a traversal, when the page could tell.
  delta?: number;
  title: string;
}

// The bridge's answer to "measureHeight": the document body's laid-out height.
export interface HeightReport {
  bridge: 'height';
  height: number;
}

export type ResultFunction = 'toResultPage' | 'toJjsResultPage' | 'requestForPayResult';

export type FrameCommand =
  | { velaCommand: 'back' }
  | { velaCommand: 'reload' }
  | { velaCommand: 'removeCustomStyle' }
  | { velaCommand: 'measureHeight' }
  | { velaCommand: 'setInitialScale'; scale: string }
  | { velaCommand: 'callResult'; name: ResultFunction; value?: string };

const NAVIGATION_KINDS: readonly string[] = ['push', 'replace', 'reload', 'traverse'];

export function readFrameMessage(data: unknown): ChannelMessage | BridgeReport | HeightReport | undefined {
  if (!isJsonMap(data)) return undefined;
  if (data.bridge === 'height') {
    return {
      bridge: 'height',
      height: typeof data.height === 'number' && Number.isFinite(data.height) ? data.height : 0,
    };
  }
  if (typeof data.channel === 'string' && typeof data.message === 'string') {
    return { channel: data.channel, message: data.message };
  }
  if (
    (data.bridge === 'loaded' || data.bridge === 'navigated') &&
    typeof data.navigation === 'string' &&
    NAVIGATION_KINDS.includes(data.navigation)
  ) {
    return {
      bridge: data.bridge,
      navigation: data.navigation as NavigationKind,
      delta: typeof data.delta === 'number' && Number.isInteger(data.delta) ? data.delta : undefined,
      title: typeof data.title === 'string' ? data.title : '',
    };
  }
  return undefined;
}
