import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The short-video feed's server operations; a page of the feed keeps the server's answer, which
// the feed reads.

/** A page of `size` videos of the feed that starts at the video `id`, in its `style`. */
export function getShortVideos(id: string, style: string, page: number, size: number): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.shortVideo, { id, style, page, size });
}

/** Counts a view of the video. */
export function countView(id: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.updataNumber, { id });
}

/** Counts a forward of the video. */
export function countForward(id: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.dspforward, { id });
}
