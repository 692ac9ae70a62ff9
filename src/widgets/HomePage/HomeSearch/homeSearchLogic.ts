import type { Course, Fund, Gwnt, HomeSearchModel, Live, Practice } from '../../../models2/HomeSearchModel';
import type { SearchCommonModel } from '../../../models2/home/SearchCommonModel';
import { page, type Target } from '../../../routes/Target';
import {
  ANDROID_COURSE,
  ANDROID_WEB_COURSE,
  IOS_COURSE,
  IOS_WEB_COURSE,
} from '../../../shared/courseTargets';

/** A result tab: the module's code (the search's "type") and its label. */
export interface SearchModule {
  codno: string;
  codname: string;
}

export const DEFAULT_MODULES: SearchModule[] = [
  { codno: '0', codname: '全部' },
  { codno: '1', codname: '课程' },
  { codno: '2', codname: '岗位内推' },
  { codno: '3', codname: '实习' },
  { codno: '4', codname: '基金' },
  { codno: '5', codname: '直播' },
];

export type ResultKind = 'course' | 'gwnt' | 'practice' | 'fund' | 'live';
export type ResultItem = Course | Gwnt | Practice | Fund | Live;

/** The answer's list of each module code; "0" (all) and unknown codes have none. */
export const LIST_OF_MODULE: Record<string, ResultKind | undefined> = {
  '1': 'course',
  '2': 'gwnt',
  '3': 'practice',
  '4': 'fund',
  '5': 'live',
};

/** The sections of "全部", in order, with the tab each one's "更多 >" selects. */
export const ALL_TAB_SECTIONS: { kind: ResultKind; code: string; title: string }[] = [
  { kind: 'course', code: '1', title: '课程' },
  { kind: 'gwnt', code: '2', title: '岗位内推' },
  { kind: 'practice', code: '3', title: '实习' },
  { kind: 'fund', code: '4', title: '基金' },
  { kind: 'live', code: '5', title: '直播' },
];

export function resultsOf(answer: HomeSearchModel, kind: ResultKind): ResultItem[] {
  return answer[kind] ?? [];
}

export function isEmptyAnswer(answer: HomeSearchModel): boolean {
  return ALL_TAB_SECTIONS.every(({ kind }) => resultsOf(answer, kind).length === 0);
}

/** The result tabs of the common answer; without its module list the tabs stay as they are. */
export function moduleTabs(answer: SearchCommonModel): SearchModule[] | undefined {
  return answer.modList?.map((m) => ({ codno: m.codno ?? '', codname: m.codname ?? '' }));
}

/** The history entries of the common answer; a missing list is empty. */
export function historyEntries(answer: SearchCommonModel): string[] {
  return (answer.hit ?? []).map((entry) => entry.text ?? '');
}

/** What a course card shows under its title: a text, a price in yuan, or nothing. */
export type PriceLine = { kind: 'text'; text: string } | { kind: 'price'; amount: string } | { kind: 'none' };

const isZero = (amount: string | undefined) => amount === '0' || amount === '0.00';

export function coursePriceLine(course: Course, memberFlag: string): PriceLine {
  if (course.isSeries === '2') return { kind: 'none' };
  const member = memberFlag === '1';
  const vipFree = member && course.vipFree === '1';
  if (course.payType === '1') {
    if (isZero(course.goldCost)) return { kind: 'text', text: '限时免费' };
    if (vipFree) return { kind: 'text', text: 'VIP免费' };
    return { kind: 'text', text: `积分${course.goldCost ?? ''}` };
  }
  if (isZero(course.courseMoney)) return { kind: 'text', text: '限时免费' };
  if (vipFree) return { kind: 'text', text: 'VIP免费' };
  return { kind: 'price', amount: (member ? course.vipMoney : course.courseMoney) ?? '' };
}

// The search's own rule: only "isSeries" "1" is a module page, then the course type picks the host page.
export function courseTarget(course: Course): Target {
  const id = course.id ?? '';
  if (course.isSeries === '1') return page('CourseSeriesDetails', { seriesId: id, classId: '0' });
  const type = course.courseType;
  if (type === '2' || type === '4' || type === '6') {
    return {
      kind: 'nativeJump',
      jump: {
        a_params_map: {
          classpath: ANDROID_COURSE,
          course_id: id,
        },
        i_params_map: {
          classpath: IOS_COURSE,
          class_id: '0',
          course_id: id,
          newVersionCourseType: '1',
        },
      },
    };
  }
  if (type === '3' || type === '1') {
    return {
      kind: 'nativeJump',
      jump: {
        a_params_map: {
          classpath: ANDROID_WEB_COURSE,
          course_id: id,
        },
        i_params_map: {
          classpath: IOS_WEB_COURSE,
          course_id: id,
          course_title: course.title ?? '',
        },
      },
    };
  }
  return { kind: 'nothing' };
}

export const jobTarget = (job: Gwnt): Target => page('shixishixun_detail_page', { jobId: job.jobid ?? '' });

export const practiceTarget = (practice: Practice): Target =>
  page('PracticeInfoPage', { typeId: practice.id ?? '' });

export const liveTarget = (live: Live): Target => ({ kind: 'live', liveId: live.liveid ?? '' });

/** A yield's colour: green when it holds "-", red otherwise (also when empty). */
export function yieldColor(thisYear: string): number {
  return thisYear.includes('-') ? 0xff1db270 : 0xffef4034;
}

export function liveBadge(status: string | undefined): string {
  const name = status === '1' ? 'live_living' : status === '2' ? 'live_playBack' : 'live_noStart';
  return `images/xueYuan/${name}.png`;
}
