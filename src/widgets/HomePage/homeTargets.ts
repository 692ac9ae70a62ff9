import type { CycleList, HomeModel, Research, SxsxList, ZcjnList, ZxsxList } from '../../models2/HomeModels';
import type { MyWebView_newProps, RouteName } from '../../routes/pageProps';
import { page, type Target } from '../../routes/Target';
import { hostCoursePage } from '../../shared/courseTargets';
import { HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';

/** A banner of the header carousel, or an entry of the promotion strip below the job referrals. */
export type BannerPlace = 'banner' | 'strip';

const bannerByModule: Record<string, (entry: CycleList, place: BannerPlace) => Target> = {
  '1': (entry) => page('FinancialMessageDetailsPage', { id: entry.module_id ?? '', mode: 0 }),
  '2': (entry) => hostCoursePage(entry.course_type, entry.module_id ?? '', entry.title ?? ''),
  '3': (entry) => page('CourseSeriesDetails', { seriesId: entry.module_id ?? '', classId: '0' }),
  '4': (entry, place) => {
    const props: MyWebView_newProps = {
      url: entry.info_url ?? '',
      webTitle: entry.title ?? '',
      share_title: entry.share_title ?? '',
      share_desc: entry.share_desc ?? '',
    };
    if (place === 'banner') {
      props.autoNavStyle = false;
      props.autoWebStyle = false;
      props.hideTitle = entry.hide_title === '1' || entry.hide_title === '2';
    }
    return page('MyWebView', props);
  },
  '5': () => page('shixishixun_page', {}),
  '6': (entry) => ({ kind: 'live', liveId: entry.module_id ?? '' }),
  '7': (entry) => ({
    kind: 'hostMethod',
    method: `${HOST_METHOD_PREFIX}wechatMiniProgram`,
    args: { userName: entry.module_id ?? '' },
  }),
  '99': (entry) => ({ kind: 'globalJump', text: entry.jump_params ?? '' }),
};

/** The jump table of banners and promotion entries, by their "module". */
export function bannerTarget(entry: CycleList, place: BannerPlace): Target {
  return bannerByModule[entry.module ?? '']?.(entry, place) ?? { kind: 'nothing' };
}

/**
 * A certificate cell: the web page of its "url" for a logged-in user, else the host's login. The web
 * page makes the address absolute and adds the token where it may go.
 */
export function certificateTarget(entry: Research, loggedIn: boolean): Target {
  if (!loggedIn) return { kind: 'login' };
  const url = entry.url ?? '';
  if (url === '') return { kind: 'nothing' };
  return page('MyWebView', {
    url,
    webTitle: entry.title ?? '',
    autoNavStyle: false,
    autoWebStyle: false,
  });
}

export function internshipTarget(item: ZxsxList): Target {
  return page('PracticeInfoPage', { typeId: item.type_id ?? '' });
}

export function jobTarget(job: SxsxList): Target {
  return page('shixishixun_detail_page', { jobId: job.jobid ?? '' });
}

export function skillTarget(entry: ZcjnList): Target {
  return page('SkillDetailPage', { id: entry.series_id ?? '' });
}

/** The fixed entries of the home tab: the search bar, the scanner and the sections' "全部". */
export const homeEntries = {
  search: page('HomeSearchPage', {}),
  scan: page('ScanPage', {}),
  allJobs: page('shixishixun_page', {}),
  allRecommended: page('DeserveWatchListPage', {}),
} satisfies Record<string, Target>;

/** A class's home page, from the new-class pop-up or the host's "gotoClassDetailPage". */
export function classPageTarget(classId: string): Target {
  return page('ClassDetailPage', { classId });
}

/**
 * The pages that the buttons of the home tab's first screen open: the search bar, the scanner,
 * the banners, the certificate cells, the internships and the job referrals with their rows (the
 * sections a review hides left out).
 */
export function firstScreenPages(model: HomeModel, loggedIn: boolean, auditHide: boolean): RouteName[] {
  const targets: Target[] = [
    homeEntries.search,
    homeEntries.scan,
    ...(model.cycleList ?? []).map((entry) => bannerTarget(entry, 'banner')),
    ...(model.zxsxList ?? []).map(internshipTarget),
  ];
  if (!auditHide) {
    targets.push(...(model.research ?? []).map((entry) => certificateTarget(entry, loggedIn)));
    targets.push(homeEntries.allJobs, ...(model.sxsXList ?? []).map(jobTarget));
  }
  return targets.flatMap((target) => (target.kind === 'page' ? [target.name] : []));
}
