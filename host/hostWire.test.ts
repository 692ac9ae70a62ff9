/*
 * Drives openCoursePage and the wire with spies in place of the module and the demo server. The
 * wire is one object shared by the tests, so its spies and its log are cleared after each. The
 * first test holds the module's answer back to check the order of steps; the others check which
 * class paths are taken and how the log is trimmed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCoursePage } from './coursePages';
import { LOG_KEPT, wire } from './HostWire';

// The development host as the native app: the module's course pages stand in for its own, its
// series page coming back tells the module's pages to load again, and its message log keeps the
// latest messages only.

const SERIES_PAGE = 'com.Mirabond.pelmo_vela_project.activity.course.CoursePackageInformationActivity';

afterEach(() => {
  vi.restoreAllMocks();
  wire.clearLog();
});

describe('the development host', () => {
  it('tells the module to reload its skill and programme pages once its series page comes back', async () => {
    // The series page is posted to the demo server before the route opens, so an unanswered fetch
    // would hold up the rest.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    // Set once callModule is called: its promise hands its resolve over here, so the test decides
    // when the page comes back.
    let closePage: (answer: { result?: unknown }) => void = () => {};
    const opened = vi
      .spyOn(wire, 'callModule')
      .mockImplementation(() => new Promise((resolve) => (closePage = resolve)));
    const events = vi.spyOn(wire, 'sendEvent');
    expect(
      openCoursePage({ classpath: SERIES_PAGE, series_id: '3402', type_id: '3002', IsClassPage: 3 }),
    ).toBe(true);
    // openCoursePage returns true without waiting for the post, so the route opens a little later.
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith('devOpenRoute', {
        name: 'CourseSeriesDetails',
        args: { series_id: '3402' },
      }),
    );
    // While the series page is open, nothing is told.
    expect(events).not.toHaveBeenCalled();
    closePage({ result: null });
    await vi.waitFor(() => expect(events).toHaveBeenCalledWith({ eventTag: 'refreshSkillDetailPage' }));
  });

  it.each([
    [
      'a slide, video or audio course',
      'com.Mirabond.pelmo_vela_project.activity.course.MorviInformationActivity',
    ],
    ['a web course', 'com.Mirabond.pelmo_vela_project.activity.web.CourseWebViewActivity'],
  ])('opens the module’s course page for its page of %s', (_name, classpath) => {
    const opened = vi.spyOn(wire, 'callModule').mockResolvedValue({ result: null });
    expect(openCoursePage({ classpath, course_id: '5002' })).toBe(true);
    expect(opened).toHaveBeenCalledWith('devOpenRoute', {
      name: 'CourseDetails',
      args: { course_id: '5002' },
    });
  });

  it('leaves its other native pages to their own screens', () => {
    const opened = vi.spyOn(wire, 'callModule');
    expect(openCoursePage({ classpath: 'com.Mirabond.pelmo_vela_project.activity.MessageActivity' })).toBe(
      false,
    );
    expect(openCoursePage(undefined)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it('keeps the latest messages of its log only', () => {
    // Numbers run from 0 to LOG_KEPT + 29; the 30 oldest, 0 to 29, drop out, which leaves 30
    // first.
    for (let i = 0; i < LOG_KEPT + 30; i++) wire.sendEvent({ eventTag: 'enterForeground', n: i });
    expect(wire.log).toHaveLength(LOG_KEPT);
    expect(wire.log.at(-1)?.args).toEqual({ eventTag: 'enterForeground', n: LOG_KEPT + 29 });
    expect(wire.log[0].args).toEqual({ eventTag: 'enterForeground', n: 30 });
  });
});
