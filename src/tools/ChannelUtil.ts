import { hostBridge } from './host/WebViewHostBridge';

export const HOST_METHOD_PREFIX = 'Vela_Module_MethodChannel_';

export class ChannelUtil {
  static communicateFunction<T = unknown>(method: string, args?: unknown): Promise<T> {
    return hostBridge().invoke(method, args) as Promise<T>;
  }

  // The image upload's list method: stored addresses in the order of the given paths, or null.
  static async communicateFunction2<T = string>(list: unknown[]): Promise<T[] | null> {
    const answer = await hostBridge().invoke(`${HOST_METHOD_PREFIX}uploadImages`, list);
    return Array.isArray(answer) ? (answer as T[]) : null;
  }

  // Calls whose answer nobody reads: failures go to the console and stop there.
  static fire(method: string, args?: unknown): void {
    ChannelUtil.communicateFunction(method, args).catch((error: unknown) => {
      console.debug('宿主调用失败', method, error instanceof Error ? error.message : '');
    });
  }
}
