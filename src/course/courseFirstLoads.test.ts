/*
 * Runs the shared first-load cases against the states of four pages: single course, course series,
 * replay and running live class. Each case opens its state through start, names the address it
 * must ask, gives one good answer and several unreadable ones, and reads one field that proves the
 * content arrived. The session's held is shared with firstLoadTests.
 */
import { beforeEach, vi } from 'vitest';
import { firstLoadCase, firstLoadTests } from '../testing/firstLoadCases';
import { fakeHost } from '../testing/harness';
import { pageSessions } from '../testing/session';
import { GlobeConst } from '../tools/GlobeConst';
import type { PageState } from '../tools/page/PageState';
import { ScreenControl } from '../tools/ScreenControl';
import { CourseDetailsState } from './CourseDetailsState';
import { CourseSeriesDetailsState } from './CourseSeriesDetailsState';
import { LiveBackDetailsState } from './LiveBackDetailsState';
import { LiveDetailsState } from './LiveDetailsState';
import { fakeChatSockets } from './testing/FakeChatSocket';

// The course and live pages need one part of their first answer: an empty answer, or that part of
// the wrong shape (a map sent as a list, a list as a map), shows the error view, and its retry the page.

const session = pageSessions();
const { held } = session;

// The clock has to be faked before a page opens, since start moves it by hand. keepAwake hands
// back a function that does nothing, for a page that calls it on closing.
beforeEach(() => {
  vi.useFakeTimers();
  fakeHost();
  fakeChatSockets();
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
});

// The course pages ask 300 ms after they open.
function start<S extends PageState<unknown>>(state: S, args: S['args']): S {
  session.start(state, args);
  // Without this step the request would still be waiting on its timer when the case looks for it.
  vi.advanceTimersByTime(300);
  return state;
}

firstLoadTests(held, [
  firstLoadCase({
    page: 'a single course',
    open: () => start(new CourseDetailsState(), { courseId: 'c3', classId: '0' }),
    retry: (s) => s.getCourseDetail(),
    // Given as a function, the address is read when the case asks for it, not while this table is
    // built.
    url: () => GlobeConst.courseDetail,
    answer: { course_id: 'c3', course_type: '4', title: '基金定投入门' },
    unreadable: [{ course_id: 'c3', course_type: '4', mem: [] }, {}],
    toasts: false,
    // A state without a model gives undefined here instead of throwing, so one reader serves
    // before and after the answer.
    shown: (s) => s.model?.title,
  }),
  firstLoadCase({
    page: 'a course series',
    open: () => start(new CourseSeriesDetailsState(), { seriesId: 's9', classId: '0' }),
    retry: (s) => s.getCourseDetail(),
    // Class id '0' means outside any class, hence this address and not
    // getClassSeriesCourseDetailNew.
    url: () => GlobeConst.getSeriesCourseDetail2,
    answer: { introMap: { series_id: 's9', title: '基金投资入门' }, menulist: [] },
    unreadable: [{ introMap: [], menulist: {} }, {}],
    toasts: false,
    shown: (s) => s.model?.introMap?.title,
  }),
  firstLoadCase({
    page: 'a replay',
    open: () => start(new LiveBackDetailsState(), { liveId: '30525', classId: '101', landscape: '0' }),
    retry: (s) => s.getVideoPlayList(),
    url: () => GlobeConst.getVideoPlayList,
    answer: { title: '基金经理直播', videoPlayList: [{ video_id: 'v1', title: '第一段' }] },
    unreadable: [{ title: '基金经理直播', videoPlayList: {} }, {}],
    toasts: false,
    // Gives '第一段' for the good answer, and undefined for a missing or empty list.
    shown: (s) => s.model?.videoPlayList?.[0]?.title,
  }),
  firstLoadCase({
    page: 'a running live class',
    open: () => start(new LiveDetailsState(), { liveId: '30560', classId: '0', landscape: '0' }),
    retry: (s) => s.getLiveInfo(),
    url: () => GlobeConst.getLiveInfo,
    answer: { playurl: 'https://live.test/s/30560.m3u8', memno: '陈思远' },
    unreadable: [{ playurl: 'https://live.test/s/30560.m3u8', giftList: {} }, { total_online: '128' }, {}],
    toasts: true,
    // Of the unreadable answers, the second holds total_online but no playurl, so a live without
    // its play address must count as failed too.
    shown: (s) => s.liveModel?.playurl,
  }),
]);
