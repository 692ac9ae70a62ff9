/*
 * Runs one shared set of first-load tests over five academy pages, then checks one answer that the
 * academy tab accepts. Each case says how to open the page's state, which method its retry calls,
 * which address is asked, one good answer and several unreadable ones. `shown` picks a value out
 * of the loaded state that stands for the page being there. The session helpers start the states
 * and hold the requests, so a test decides when and how each is answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstLoadCase, firstLoadTests } from '../../testing/firstLoadCases';
import { pageSessions } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { ClassDetailPageState, LOAD_FAILED_TEXT } from './ClassDetailPageState';
import { ExamInfoPageState } from './Exam/ExamInfoPage';
import { ExamResultPageState } from './Exam/ExamResultPage';
import { HomeWorkStartPageState } from './HomeWork/HomeWorkStartPage';
import { XueYuanPageState } from './XueYuanPageState';

// The academy's pages need a part of their first answer: a refused answer, one without that part
// or with it of the wrong shape, shows the error view, and its retry the page.

const session = pageSessions();
const { held, lastTo } = session;

// The manager is one shared instance, so this field is set back before each test and cannot carry
// over from another.
beforeEach(() => {
  AppManage._sharedInstance().ash_state = 0;
});

const { start } = session;

firstLoadTests(held, [
  firstLoadCase({
    page: 'a class’s home page',
    open: () => start(new ClassDetailPageState(), { classId: '101' }),
    retry: (s) => s.requestClassData(),
    url: () => GlobeConst.customIndex,
    answer: { class_info: { class_id: '101', class_name: '基金投顾实战营' }, bulletin: '周六答疑' },
    // The class's facts alone would leave the page blank under its title.
    unreadable: [
      {},
      { class_info: { class_name: '基金投顾实战营' } },
      { cycleList: {}, buttonList: {}, liveList: {}, seriesList: {}, scgjList: {}, study_time: [] },
      { buttonList: [{ module_id: '5', module_name: '问卷' }] },
    ],
    toasts: LOAD_FAILED_TEXT,
    // The optional chaining gives undefined as long as no model has been loaded, so the same
    // reader serves before and after the answer.
    shown: (s) => s.model?.class_info?.class_name,
  }),
  firstLoadCase({
    page: 'the academy tab',
    open: () => start(new XueYuanPageState(), {}),
    retry: (s) => s.requestClassData(),
    url: () => GlobeConst.myClass,
    answer: { data: { name: '林雨桐', classList: [] } },
    unreadable: [{ data: [] }, { data: { classList: {} } }, { data: { cycleList: {} } }],
    toasts: '请求失败',
    // The name sits inside `data`; the unreadable answers have `data` or one of its lists in the
    // wrong shape, such as an object where `classList` should be an array.
    shown: (s) => s.classModel?.data?.name,
  }),
  firstLoadCase({
    page: 'an exam’s information',
    open: () => start(new ExamInfoPageState(), { subjectId: '2301', finishTips: '' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.getExamDetail,
    answer: { examInfo: { subject_id: 2301, subject_name: '基金从业资格模拟卷' } },
    // The start hands the runner the exam's own id.
    unreadable: [{}, { examInfo: [] }, { examInfo: { subject_name: '基金从业资格模拟卷' } }],
    toasts: true,
    // Read from the part kept as `detail`. The good answer carries a numeric subject id, and an
    // `examInfo` with only a name counts as unreadable.
    shown: (s) => s.detail?.subject_name,
  }),
  firstLoadCase({
    page: 'an exam’s latest result',
    open: () => start(new ExamResultPageState(), { subjectId: '2301' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.examResult,
    answer: { data: { score: '95', ispass: 1 } },
    unreadable: [{}, { data: [] }],
    toasts: true,
    shown: (s) => s.result?.score,
  }),
  firstLoadCase({
    page: 'an assignment',
    open: () => start(new HomeWorkStartPageState(), { classId: '104', assignmentId: '9101' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.getParentsWorkDetails,
    answer: { workDetails: { p_work_title: '入营作业', is_intime: '1' } },
    // An assignment without its texts would show only its button.
    unreadable: [{}, { workDetails: [] }, { workDetails: { is_intime: '1' } }],
    toasts: '请求失败',
    // The title is part of what makes the answer readable: `workDetails` with nothing but
    // `is_intime` is refused.
    shown: (s) => s.assignment?.p_work_title,
  }),
]);

describe('the academy tab', () => {
  // An answer without `data` differs from one whose `data` has the wrong shape: `{}` ends the
  // first load as "done" with no data, while `{ data: [] }` in the table above is an error.
  it('takes an answer without its classes as a tab without them', async () => {
    const state = start(new XueYuanPageState(), {});
    await lastTo(GlobeConst.myClass).answer({});
    expect([state.firstLoad.status, state.classModel?.data]).toEqual(['done', undefined]);
  });
});
