/*
 * Exchanges a file's ids and signature for an absolute play address with one request. Each way of
 * not getting an address throws, and the player turns that into its failed state.
 */
import { isJsonMap } from '../../tools/JsonMap';
import { Settings } from '../../tools/Settings';
import type { ProtectedSource } from './VodPlayer';

const DEADLINE_MS = 15_000;

// Asks the video service where a protected file plays: {"url": address} for the ids and signature.
export async function resolvePlayAddress(source: ProtectedSource): Promise<string> {
  const base = Settings.vodPlayInfoUrl;
  if (base === '') throw new Error('没有配置播放信息地址');
  const query = new URLSearchParams({
    appId: String(source.appId),
    fileId: source.fileId,
    psign: source.psign,
  });
  const response = await fetch(`${base}?${query}`, { signal: AbortSignal.timeout(DEADLINE_MS) });
  if (!response.ok) throw new Error(`播放信息请求失败 ${response.status}`);
  const answer: unknown = await response.json();
  const url = isJsonMap(answer) ? answer.url : undefined;
  if (typeof url !== 'string' || url === '') throw new Error('播放信息没有地址');
  // A relative address is resolved against where the answer finally came from, after redirects, or
  // against the page when the response has no url.
  return new URL(url, response.url || window.location.href).href;
}
