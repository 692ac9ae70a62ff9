/*
 * Tests the upload form's state without a real host, picker or server: picking and uploading
 * files, handing in the form, and leaving it. The picker returns `picked`, the host's two upload
 * calls go to `single` and `list`, and the server replies with whatever `answer` holds at that
 * time. A test changes these before it calls the state, then checks the toasts, the file list and
 * the posted parameters. `openState` puts the form on a navigator above a list route, so that
 * closing it and its route result can be checked too.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { failed, fakeHost, ok, type SentRequest, startState } from '../../../testing/harness';
import { endSession, startSession, toasts } from '../../../testing/session';
import { AppManage } from '../../../tools/AppManage';
import { ChannelUtil } from '../../../tools/ChannelUtil';
import { FilePicker } from '../../../tools/FilePicker';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../../tools/HttpUtil';
import { CustomPageRouter } from '../../../tools/page/CustomPageRouter';
import { NavigatorState, NavigatorView } from '../../../tools/page/Navigator';
import { DISCARD_QUESTION } from '../ClassFiles/UploadFormState';
import { ZiLiaoUploadPageState } from './ZiLiaoUploadPage';

let nav: NavigatorState;
let picked: string[];
let single: Mock<(args: unknown) => Promise<unknown>>;
let list: Mock<(paths: unknown[]) => Promise<unknown[] | null>>;
let requests: SentRequest[];
let answer: HttpResult;
/**
 * Read through a function because requests are collected while a test runs.
 */
const posted = () => requests.map((r) => r.params);
// The upload page's own route result.
let closed: Promise<unknown>;

/**
 * A picked file's local address: the text after the last "/" is the file name the form keeps, so
 * `local('1.png')` gives "1.png".
 */
const local = (name: string) => `blob:http://127.0.0.1/0f6c#/${name}`;

beforeEach(() => {
  nav = new NavigatorState();
  picked = [];
  answer = ok({ returnmsg: '上传成功' });
  requests = startSession({ answers: () => answer });
  // The session's class differs from the page's default "101", so a request built from the wrong
  // one would show in the checks.
  AppManage._sharedInstance().classId = '0';
  AppManage._sharedInstance().header.osversion = '13';
  vi.spyOn(FilePicker, 'pickFiles').mockImplementation(async () => picked);
  vi.spyOn(FilePicker, 'releaseLocalPath').mockImplementation(() => {});
  single = vi.fn(async () => 'wealth/work/101/a.pdf');
  // Answers with one address per picture in the same order: three paths give p0.png, p1.png and
  // p2.png. Tests of bad answers replace this.
  list = vi.fn(async (paths: unknown[]) => paths.map((_, i) => `wealth/images/p${i}.png`));
  // Only the single-file upload reaches `single`; any other host method is answered with null.
  fakeHost(({ method, args }) => (method.endsWith('uploadSingleImage') ? single(args) : null));
  vi.spyOn(ChannelUtil, 'communicateFunction2').mockImplementation((paths) => list(paths));
});

afterEach(endSession);

function openState(classId = '101'): ZiLiaoUploadPageState {
  // The list route goes in first, so the form is `routes[1]` and going back has a page to return
  // to. The push promise kept in `closed` settles with the form's result.
  void nav.push(CustomPageRouter.router(<div />, 'ZiLiaoListPage'));
  closed = nav.push(CustomPageRouter.router(<div />, 'ZiLiaoUploadPage'));
  return startState(new ZiLiaoUploadPageState(), { classId }, { navigator: nav, route: nav.routes[1] });
}

/**
 * Replaces the file list instead of adding to it, so a test that needs an extra file pushes it
 * afterwards.
 */
const withFiles = (s: ZiLiaoUploadPageState, count: number) => {
  s.files = Array.from({ length: count }, (_, i) => ({
    file_path: `wealth/work/101/f${i}.pdf`,
    file_name: `f${i}.pdf`,
  }));
};

describe('ZiLiaoUploadPageState uploads', () => {
  // Nine files are the limit, so eight leave room for 9 - 8 = 1 picture. The surplus is dropped
  // before the upload: the host sees only 1.png, which becomes the ninth entry at index 8.
  it('with 8 files takes only the first of 3 pictures, then hides the add cell until a file goes', async () => {
    const s = openState();
    withFiles(s, 8);
    picked = [local('1.png'), local('2.png'), local('3.png')];
    await s.selectImage();
    expect(toasts()).toEqual(['最多可上传9个文件，超出的文件已移除。']);
    expect(list).toHaveBeenCalledWith([local('1.png')]);
    expect([s.files.length, s.canAddFile]).toEqual([9, false]);
    expect(s.files[8]).toEqual({ file_path: 'wealth/images/p0.png', file_name: '1.png' });
    s.removeFile(0);
    expect(s.canAddFile).toBe(true);
  });

  // Several pictures may be picked on "14.2" but not on "13", and a header without a version
  // counts as not able. `picked` stays empty here, which also shows that picking nothing uploads
  // nothing.
  it.each([
    ['13', false],
    ['14.2', true],
    [undefined, false],
  ])('with system version %s picks several pictures at once: %s', async (osversion, several) => {
    AppManage._sharedInstance().header = osversion === undefined ? {} : { osversion };
    await openState().selectImage();
    expect(FilePicker.pickFiles).toHaveBeenCalledWith({ accept: 'image/*', multiple: several });
    expect(list).not.toHaveBeenCalled();
  });

  // Two pictures are picked in each row. With no usable list at all, nothing is kept and the
  // picture message shows. With a list that covers only one of the two, that one is kept and the
  // file message shows once.
  it.each([
    ['no list', async () => null, '上传图片出错，请重试', 0],
    ['an empty list', async () => [], '上传图片出错，请重试', 0],
    ['a host failure', () => Promise.reject(new Error('断开')), '上传图片出错，请重试', 0],
    ['fewer addresses than pictures', async () => ['wealth/images/p0.png'], '上传文件出错，请重试', 1],
    ['an empty address', async () => ['', 'wealth/images/p1.png'], '上传文件出错，请重试', 1],
  ])('counts %s as failed uploads', async (_name, host, toast, kept) => {
    list.mockImplementation(host);
    const s = openState();
    picked = [local('1.png'), local('2.png')];
    await s.selectImage();
    expect(toasts()).toEqual([toast]);
    expect(s.files).toHaveLength(kept);
  });

  // The session is moved to class 202 while the page stays on 101, and the folder must follow the
  // page.
  it('uploads a document into the page class folder and keeps the name after the last "/"', async () => {
    AppManage._sharedInstance().classId = '202';
    const s = openState();
    picked = [local('第三讲讲义.pdf')];
    await s.selectFile();
    expect(single).toHaveBeenCalledWith({ filePath: local('第三讲讲义.pdf'), cosPath: '/wealth/work/101/' });
    expect(s.files).toEqual([{ file_path: 'wealth/work/101/a.pdf', file_name: '第三讲讲义.pdf' }]);
  });

  // The last column says whether the host was called. A refused ending stops before the upload,
  // and "report.PDF" shows that the ending is compared with its case; an empty or null address is
  // refused only after the call.
  it.each([
    ['report.PDF', async () => 'x', '不支持的类型，请重新选择', false],
    ['report.pdf', async () => '', '上传文件出错，请重试', true],
    ['report.pdf', async () => null, '上传文件出错，请重试', true],
  ])('refuses %s when the host answers badly or the type is wrong', async (name, host, toast, uploaded) => {
    single.mockImplementation(host);
    const s = openState();
    picked = [local(name)];
    await s.selectFile();
    expect([toasts(), s.files, single.mock.calls.length > 0]).toEqual([[toast], [], uploaded]);
  });

  // The class id becomes part of the folder path, so an id with slashes, a space or a minus sign,
  // or an empty one, ends in the error toast before the host is called.
  it.each(['101/../../etc', '', '10 1', '-3'])(
    'uploads no document into a folder named by the class id "%s"',
    async (classId) => {
      const s = openState(classId);
      picked = [local('a.pdf')];
      await s.selectFile();
      expect([toasts(), s.files, single.mock.calls]).toEqual([['上传文件出错，请重试'], [], []]);
    },
  );

  it('keeps the add cell off while an upload runs, and hands in nothing until it has answered', async () => {
    // Assigned only when the mocked upload is called, hence the `!`; calling it lets the test
    // decide when the upload answers.
    let finish!: (path: string) => void;
    single.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const s = openState();
    s.title = '讲义';
    withFiles(s, 1);
    picked = [local('a.pdf')];
    const running = s.selectFile();
    // The picker is awaited before the upload starts, so the test waits for the host call; before
    // it, `finish` would still be unset.
    await vi.waitFor(() => expect(single).toHaveBeenCalled());
    expect(s.canAddFile).toBe(false);
    // The title and one file are already there, so the running upload is the only thing that holds
    // the form back.
    await s.submit();
    expect([toasts(), posted()]).toEqual([['文件上传中，请稍后提交'], []]);
    finish('wealth/work/101/a.pdf');
    await running;
    expect(s.canAddFile).toBe(true);
  });
});

describe('ZiLiaoUploadPageState submitting', () => {
  // Each row lacks exactly one requirement, so the toast can come only from that check, and
  // nothing may be posted.
  it.each([
    ['', 1, '请输入标题'],
    ['标题', 0, '请选择要上传的文件'],
  ])('with title "%s" and %i files shows "%s"', async (title, count, toast) => {
    const s = openState();
    s.title = title;
    withFiles(s, count);
    await s.submit();
    expect([toasts(), posted()]).toEqual([[toast], []]);
  });

  // The title of two spaces is accepted and sent unchanged, so only an empty title is refused.
  // Class 101 must be posted although the session is on 202.
  it("files the document under the page's class with the paths in grid order, then closes with refresh", async () => {
    AppManage._sharedInstance().classId = '202';
    const s = openState();
    s.title = '  ';
    withFiles(s, 2);
    s.files.push({ file_path: 'wealth/images/p0.png', file_name: 'p0.png' });
    await act(async () => {
      // The second call comes before the first has been answered; the check below expects a single
      // request for both.
      void s.submit();
      void s.submit();
    });
    // Comparing entries instead of objects also fixes the order of the parameters, which an object
    // comparison would ignore.
    expect(posted().map(Object.entries)).toEqual([
      [
        ['class_id', '101'],
        ['document_title', '  '],
        ['document_content', ''],
        ['file_path', 'wealth/work/101/f0.pdf,wealth/work/101/f1.pdf,wealth/images/p0.png'],
      ],
    ]);
    expect(HttpUtil.post).toHaveBeenCalledWith(GlobeConst.newWealthDocument, expect.anything());
    expect(toasts()).toEqual(['上传成功']);
    await expect(closed).resolves.toEqual({ refresh: true });
  });

  // After a refusal the files and both routes must still be there, so the user can change the
  // title and hand in again.
  it('keeps the form when the server refuses', async () => {
    answer = failed('标题不能重复');
    const s = openState();
    s.title = '讲义';
    withFiles(s, 1);
    await s.submit();
    expect(toasts()).toEqual(['标题不能重复']);
    expect(s.files).toHaveLength(1);
    expect(nav.routes.map((route) => route.spec.name)).toEqual(['ZiLiaoListPage', 'ZiLiaoUploadPage']);
  });
});

describe('ZiLiaoUploadPageState back', () => {
  // A closed route can stay in `routes` in the phase "leaving", so it is filtered out to get the
  // pages that still count as open.
  const live = () => nav.routes.filter((route) => route.phase !== 'leaving').map((route) => route.spec.name);

  it('leaves an empty form at once, without a result', async () => {
    openState();
    act(() => nav.handleBack());
    expect(live()).toEqual(['ZiLiaoListPage']);
    await expect(closed).resolves.toBeUndefined();
  });

  // Each row fills in just one thing, so each must be enough to bring up the question by itself,
  // including an upload that has not yet added a file.
  it.each([
    ['a title', (s: ZiLiaoUploadPageState) => (s.title = '讲义')],
    ['a description', (s: ZiLiaoUploadPageState) => (s.content = '第一讲')],
    ['a file', (s: ZiLiaoUploadPageState) => withFiles(s, 1)],
    ['an upload on its way', (s: ZiLiaoUploadPageState) => (s.uploading = true)],
  ])('with %s asks first: "继续编辑" keeps the form, "放弃" leaves it', async (_name, enter) => {
    // The question is found on the screen, so the navigator has to be rendered here, unlike in the
    // test of the empty form.
    render(<NavigatorView navigator={nav} />);
    const s = openState();
    enter(s);
    act(() => nav.handleBack());
    expect(screen.getByText(DISCARD_QUESTION)).toBeTruthy();
    act(() => screen.getByRole('button', { name: '继续编辑' }).click());
    expect(live()).toEqual(['ZiLiaoListPage', 'ZiLiaoUploadPage']);
    // Staying must not clear the edited mark, or the second back below would leave without asking.
    expect(s.edited).toBe(true);

    act(() => nav.handleBack());
    act(() => screen.getByRole('button', { name: '放弃' }).click());
    expect(live()).toEqual(['ZiLiaoListPage']);
    await expect(closed).resolves.toBeUndefined();
  });
});
