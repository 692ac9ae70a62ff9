/*
 * Drives the upload form's state object directly, without rendering its page, against a fake
 * server and a fake host. Setup before each test gives it a fresh session and page context; a test
 * then calls the methods a user's taps would reach. Results are read from the recorded requests,
 * the host calls, the toasts and the route stack, where a length of 2 means the form is open with
 * nothing above it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  failed,
  fakeHost,
  fakeServer,
  ok,
  pageContext,
  type SentRequest,
  startState,
} from '../../../testing/harness';
import { allHostCalls, endSession, startSession, toasts } from '../../../testing/session';
import { FilePicker } from '../../../tools/FilePicker';
import { GlobeConst } from '../../../tools/GlobeConst';
import type { HttpResult } from '../../../tools/HttpUtil';
import type { BuildContext } from '../../../tools/page/BuildContext';
import { type ChosenTeacher, HomeWorkUploadPageState } from './HomeWorkUploadPage';

let requests: SentRequest[];
let teacherAnswer: HttpResult;
let context: BuildContext;
/**
 * Settles when the form's route closes, with the value it was closed with.
 */
let closed: Promise<unknown>;

/**
 * The file name follows the last slash, so `reports/week1.PDF` must come out as `week1.PDF`.
 */
const local = (name: string) => `blob:http://127.0.0.1/0f6c#/${name}`;
const B: ChosenTeacher = { name: '孙婧', id: '200102' };
const A: ChosenTeacher = { name: '王立群', id: '200101' };

beforeEach(() => {
  // `memid` is a number here, while the dialog is expected to get the text '200101'.
  teacherAnswer = ok({ teacherlist: [{ teacher_name: '王立群', memid: 200101 }] });
  vi.spyOn(FilePicker, 'releaseLocalPath').mockImplementation(() => {});
  // `teacherAnswer` is read when a request comes, so a test can change it between two taps.
  requests = startSession({
    answers: (url) => (url === GlobeConst.getWorkTeacher ? teacherAnswer : ok({ returnmsg: '提交成功' })),
  });
  fakeHost(() => 'wealth/work/104/a.pdf');
  ({ context, opened: closed } = pageContext());
});

afterEach(endSession);

const open = (classId = '104') =>
  startState(new HomeWorkUploadPageState(), { classId, assignmentId: '9101' }, context);

describe('HomeWorkUploadPageState', () => {
  // B is ticked before A, so sorting by id would fail the first row. Confirming an empty choice
  // gives '' for the ids, no longer null.
  it.each([
    [[B, A], '孙婧,王立群', '200102,200101'],
    [[], '选择老师', ''],
  ])('labels the teachers ticked in order %j', (chosen, label, ids) => {
    const s = open();
    s.teachersChosen(chosen);
    expect([s.teacherLabel, s.teacherIds]).toEqual([label, ids]);
  });

  it('hands in to no teacher while none was ever confirmed, the paths in grid order, and closes with refresh', async () => {
    const s = open();
    s.title = ' ';
    s.files = [
      { file_path: 'p1', file_name: 'a.png' },
      { file_path: 'p2', file_name: 'b.png' },
    ];
    // Removing index 0 of p1, p2 and then adding p3 must send 'p2,p3'.
    s.removeFile(0);
    s.files.push({ file_path: 'p3', file_name: 'c.pdf' });
    // Both calls start before any answer is in; the single request expected below means the second
    // one is dropped.
    await act(async () => {
      void s.submit();
      void s.submit();
    });
    expect(requests).toEqual([
      {
        url: GlobeConst.newWork,
        params: {
          class_id: '104',
          teacher_mem_ids: null,
          work_title: ' ',
          work_content: '',
          file_path: 'p2,p3',
          p_work_id: '9101',
        },
      },
    ]);
    expect(toasts()).toEqual(['提交成功']);
    await expect(closed).resolves.toEqual({ refresh: true });
  });

  it('loads the teachers at the first tap only, and asks again while none came', async () => {
    teacherAnswer = { ok: false, error: { returnmsg: '网络不给力' } };
    const s = open();
    await s.showSelectTeacherDialog();
    // The server's own message gives way to the fixed text, and no dialog opens over the form.
    expect([toasts(), context.navigator.routes.length]).toEqual([['请求失败'], 2]);
    teacherAnswer = ok({ teacherlist: [{ teacher_name: '王立群', memid: 200101 }] });
    await s.showSelectTeacherDialog();
    expect(context.navigator.routes.at(-1)!.spec.name).toBe('CommonCenterSelectMoreDialog');
    const dialog = context.navigator.routes.at(-1)!.spec.element as { props: { items: unknown } };
    expect(dialog.props.items).toEqual([{ name: '王立群', id: '200101' }]);
    context.navigator.pop();
    await s.showSelectTeacherDialog();
    // Three taps make two requests: the failed one, the one that brought a teacher, and none for
    // the third tap.
    expect(requests.filter((r) => r.url === GlobeConst.getWorkTeacher)).toHaveLength(2);
  });

  it('picks documents of the 13 extensions only and files them under the class', async () => {
    const pick = vi.spyOn(FilePicker, 'pickFiles');
    const s = open();
    pick.mockResolvedValue([local('reports/week1.PDF')]);
    await s.selectFile();
    expect(pick).toHaveBeenCalledWith({
      accept: '.doc,.docx,.txt,.ppt,.pptx,.png,.jpg,.jpeg,.pdf,.xls,.xlsx,.mp3,.mp4',
    });
    expect(allHostCalls()).toEqual([
      [
        'Vela_Module_MethodChannel_uploadSingleImage',
        { filePath: local('reports/week1.PDF'), cosPath: '/wealth/work/104/' },
      ],
    ]);
    // The stored path is the host's answer, while the shown name comes from the picked file.
    expect(s.files).toEqual([{ file_path: 'wealth/work/104/a.pdf', file_name: 'week1.PDF' }]);
    // The mocked picker ignores `accept`, so the refusal has to come from the check made after
    // picking.
    pick.mockResolvedValue([local('setup.exe')]);
    await s.selectFile();
    expect([toasts(), s.files.length]).toEqual([['不支持的类型，请重新选择'], 1]);
  });

  it('uploads nothing into a folder named by a class id that is not a whole number', async () => {
    vi.spyOn(FilePicker, 'pickFiles').mockResolvedValue([local('a.pdf')]);
    // The class id becomes a folder of the upload path, as in `/wealth/work/104/`, so one with
    // '..' must stop before the host is called.
    const s = open('104/../../etc');
    await s.selectFile();
    expect([toasts(), s.files]).toEqual([['上传文件出错，请重试'], []]);
    expect(allHostCalls()).toEqual([]);
  });

  it('keeps everything when the hand-in is refused', async () => {
    // Replaces the server from the setup, so `requests` must point to the new log.
    requests = fakeServer(() => failed('作业不在提交时间内'));
    const s = open();
    s.title = '计划书';
    s.teachersChosen([A]);
    s.files = [{ file_path: 'p1', file_name: 'a.png' }];
    await s.submit();
    expect([toasts(), s.files.length, s.teacherIds, context.navigator.routes.length]).toEqual([
      ['作业不在提交时间内'],
      1,
      '200101',
      2,
    ]);
  });
});
