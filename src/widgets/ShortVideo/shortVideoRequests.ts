import { ServerReply } from '../../models2/ServerReply';
import { ShortVideoModel } from '../../models2/shortVideo/ShortVideoModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The short-video feed's server operations.

/**
 * A page of `size` videos of the feed that starts at the video `id`, in its `style`; a "data" that is
 * no list of videos, or a video field that is no text, refuses the page.
 */
export function getShortVideos(
  id: string,
  style: string,
  page: number,
  size: number,
): Promise<HttpResult<ShortVideoModel>> {
  return HttpUtil.postAs(GlobeConst.shortVideo, { id, style, page, size }, ShortVideoModel.fromJson);
}

/** Counts a view of the video. */
export function countView(id: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.updataNumber, { id }, ServerReply.fromJson);
}

/** Counts a forward of the video. */
export function countForward(id: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.dspforward, { id }, ServerReply.fromJson);
}
