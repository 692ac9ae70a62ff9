import type { ShisishixunDetailModel } from '../../models2/jobs/ShisishixunDetailModel';
import type { SxsxBannerList, SxsxList } from '../../models2/jobs/ShixiShixunModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { StringUtils } from '../../tools/StringUtils';

/** The tab the referral page opens on: the last category whose "id" is `idStr`, else the first. */
export function firstTabIndex(categories: readonly SxsxList[], idStr: string | undefined): number {
  let first = 0;
  categories.forEach((category, index) => {
    if (idStr !== undefined && category.id === idStr) first = index;
  });
  return first;
}

/** What the host gets for a banner tap, in the host's key order; an absent field is sent as null. */
export function bannerClickMap(banner: SxsxBannerList): Record<string, string | null> {
  return {
    module: banner.module ?? null,
    module_id: banner.module_id ?? null,
    course_type: banner.course_type ?? null,
    share_title: banner.share_title ?? null,
    share_desc: banner.share_desc ?? null,
    info_url: banner.info_url ?? null,
  };
}

/** A job's tags as the detail page shows them: wider gaps around each "|". */
export function jobTagText(jobtag: string | undefined): string {
  return (jobtag ?? '').replaceAll('|', '  |  ');
}

/** Whether the detail offers sharing: only with a "share_url". */
export function canShare(detail: ShisishixunDetailModel | undefined): boolean {
  return detail !== undefined && !StringUtils.isStrEmpty(detail.share_url);
}

/** The host's share dialog map of a job: a relative "share_url" lies under the main base address. */
export function jobShareMap(detail: ShisishixunDetailModel): Record<string, string> {
  return {
    share_brief: detail.share_brief ?? '',
    share_title: detail.share_title ?? '',
    share_url: GlobeConst.getFormatPelmoUrl(detail.share_url ?? ''),
    pic_path: '',
  };
}

/**
 * Where the referral page's header stands over its lists, from 0 (whole) up to `-collapsible`
 * (only the pinned tab row left). It follows the shown list's scrolling; a floating header comes
 * back as soon as the list scrolls back, one that does not only at the top. It never leaves a gap
 * above the list's start.
 */
export function headerShift(
  shift: number,
  previousTop: number,
  top: number,
  collapsible: number,
  floating: boolean,
): number {
  const scrolled = Math.max(top, 0);
  if (!floating) return -Math.min(scrolled, collapsible);
  const moved = Math.min(0, Math.max(-collapsible, shift - (top - previousTop)));
  return Math.max(moved, -scrolled);
}
