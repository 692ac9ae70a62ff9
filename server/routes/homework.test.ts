// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uploadedPath } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * Drives the homework routes by posting the forms a member would send, then compares the answers
 * and what the lists read afterwards. The helpers fill in a complete, acceptable request for class
 * 104 and assignment 9101, and a test overrides just the values it is about. Writes are checked by
 * reading back through the list or detail route, so a refusal has to leave the stored works as
 * they were. The expected titles and counts rely on a test starting from the fixture's works, as
 * several tests hand in works of their own.
 */
type Row = Record<string, unknown>;

const server = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee });
/**
 * The caller's params are spread last, so a test can replace class 104. A token left out falls
 * back to the server's trainee, while an empty one stands for no login.
 */
const post = (path: string, params: Record<string, string>, token?: string) =>
  server.post(path, { class_id: '104', ...params }, token);

/**
 * The page of 20 just holds the most works one member may hand in to an assignment, so the limit
 * test can count them in one call.
 */
async function works(params: Record<string, string>, token?: string): Promise<Row[]> {
  const answer = await post(
    'work/getWorkList.php',
    { page: '1', limit: '20', type: 'new', p_work_id: '9101', teacher_mem_ids: '', keyword: '', ...params },
    token,
  );
  return answer.workList as Row[];
}

// A work as the hand-in form sends it, with a picture and a document the member uploaded.
async function handIn(params: Record<string, string> = {}, token: string = demoTokens.trainee) {
  // Real uploads under the same token, because newWork takes only paths handed out to the member
  // who sends them. The picture comes first: a work takes its first file's kind, which gives the
  // "7" the list test expects.
  const files = [
    await uploadedPath(server.app, token, 'a.png'),
    await uploadedPath(server.app, token, 'b.pdf', '/wealth/work/104/'),
  ];
  return post(
    'work/newWork.php',
    {
      teacher_mem_ids: '200102',
      work_title: '定投计划书-林雨桐',
      work_content: '',
      file_path: files.join(','),
      p_work_id: '9101',
      ...params,
    },
    token,
  );
}

/**
 * The adviser grades by default because handIn's author is the trainee, and an author is refused.
 * The score is in points, so 6 is three stars.
 */
const grade = (workId: string, params: Record<string, string> = {}, token: string = demoTokens.adviser) =>
  post(
    'wealth/addComment.php',
    { module_id: workId, comment: '思路清晰', module: '3', comment_score: '6', isAnonymous: '0', ...params },
    token,
  );

const detail = async (workId: string, token?: string) =>
  (await post('work/getWorkDetail.php', { work_id: workId }, token)).workDetail as Row;

describe('homework demo answers', () => {
  it.each([
    ['a class of another member', demoTokens.trainee, '102'],
    ['a class the adviser is not in', demoTokens.adviser, '101'],
    ['no class', demoTokens.trainee, ''],
  ])('answers nothing of %s', async (_name, token, classId) => {
    // These calls send no assignment id. Membership is checked before the handler runs, so the
    // refusal is the same for the three routes.
    for (const path of ['work/getParentsWorkList.php', 'work/getWorkTeacher.php', 'work/getWorkList.php']) {
      expect(await post(path, { class_id: classId, page: '1', limit: '10' }, token)).toMatchObject({
        returncode: '1',
        returnmsg: '您不在该班级中',
      });
    }
  });

  it('needs a login', async () => {
    expect(await post('work/getWorkList.php', {}, '')).toMatchObject({ returncode: '-99' });
  });

  it('pages the assignments with the member state, which turns to handed in after a hand-in', async () => {
    const list = async () =>
      (await post('work/getParentsWorkList.php', { page: '1', limit: '10' })).workList as Row[];
    const states = (rows: Row[]) => rows.map((row) => [row.p_work_id, row.is_intime, row.submit_status]);
    // Rows keep the fixture's order. With nothing handed in, a running assignment gives 0, the one
    // that is over gives 3 and the one not started gives 2.
    expect(states(await list())).toEqual([
      [9101, '1', 0],
      [9102, '1', 0],
      [9100, '2', 3],
      [9103, '0', 2],
    ]);
    expect(await post('work/getParentsWorkList.php', { page: '2', limit: '10' })).toMatchObject({
      workList: [],
    });
    expect(await handIn()).toMatchObject({ returncode: '0', returnmsg: '提交成功' });
    expect(states(await list())[0]).toEqual([9101, '1', 1]);
    // The state is worked out for the member who asks: the trainee's hand-in leaves the adviser at
    // 0.
    expect(
      await post('work/getParentsWorkDetails.php', { p_work_id: '9101' }, demoTokens.adviser),
    ).toMatchObject({
      workDetails: { p_work_title: '第一周作业：为客户制定基金定投计划书', submit_status: 0 },
    });
  });

  it('lists the class teachers with their ids as numbers', async () => {
    const answer = await post('work/getWorkTeacher.php', {});
    expect(answer.teacherlist).toEqual([
      { teacher_name: '王立群', memid: 200101 },
      { teacher_name: '孙婧', memid: 200102 },
      { teacher_name: '刘启明', memid: 200103 },
    ]);
  });

  it('lists the works newest first, the member own in "my", by teacher and by keyword', async () => {
    const created = await handIn({ teacher_mem_ids: '200101,200103' });
    const titles = (rows: Row[]) => rows.map((row) => row.work_title);
    expect(titles(await works({}))).toEqual([
      '定投计划书-林雨桐',
      '张女士教育金定投计划书',
      '教育金定投方案（黄雨桐）',
      '定投计划书-魏梦琪',
    ]);
    expect(titles(await works({ type: 'my' }))).toEqual(['定投计划书-林雨桐']);
    expect(await works({ type: 'my' }, demoTokens.adviser)).toEqual([]);
    // The teacher filter splits the stored list, so 200103 matches the new work though it is the
    // second of its two ids.
    expect(titles(await works({ teacher_mem_ids: '200103' }))).toEqual([
      '定投计划书-林雨桐',
      '教育金定投方案（黄雨桐）',
    ]);
    // The new work's 林雨桐 shares only two characters with this keyword, so it must not appear.
    expect(titles(await works({ keyword: '黄雨桐' }))).toEqual(['教育金定投方案（黄雨桐）']);
    expect((await works({}))[0]).toMatchObject({
      work_id: created.work_id,
      class_id: '104',
      count: 0,
      score: '0',
      file_type: '7',
      memno: '林雨桐',
      memid: '100587',
    });
    expect(await works({ page: '2', limit: '2' })).toHaveLength(2);
  });

  // A case changes one value of an acceptable hand-in, so the message belongs to that value. The
  // lengths and the file count are one past their limits of 22, 500 and 9. The ten made-up paths
  // still get the count message because the count is checked before the upload store is asked.
  // Choosing no teacher is the one accepted case.
  it.each([
    ['no teacher chosen yet', { teacher_mem_ids: '' }, '0', '提交成功'],
    ['a teacher of another class', { teacher_mem_ids: '200104' }, '1', '请选择本班的老师'],
    ['an assignment that is over', { p_work_id: '9100' }, '1', '作业不在提交时间内'],
    ['an assignment not started', { p_work_id: '9103' }, '1', '作业不在提交时间内'],
    ['an unknown assignment', { p_work_id: '9001' }, '1', '作业不存在'],
    ['no title', { work_title: ' ' }, '1', '请输入标题'],
    ['a title of 23 characters', { work_title: '题'.repeat(23) }, '1', '标题不能超过22个字'],
    ['a content of 501 characters', { work_content: '文'.repeat(501) }, '1', '内容不能超过500个字'],
    ['no file', { file_path: '' }, '1', '请选择要上传的文件'],
    [
      'a file of another site',
      { file_path: 'https://evil.example/phish.pdf' },
      '1',
      '文件不存在，请重新上传',
    ],
    ['a file the store never kept', { file_path: 'wealth/images/a.png' }, '1', '文件不存在，请重新上传'],
    [
      'ten files',
      { file_path: Array.from({ length: 10 }, (_, i) => `w/${i}.png`).join(',') },
      '1',
      '最多可上传9个文件',
    ],
  ])('answers a hand-in with %s', async (_name, change, returncode, returnmsg) => {
    const before = await works({});
    expect(await handIn(change)).toMatchObject({ returncode, returnmsg });
    // Only a refusal must leave the list alone; the accepted case adds a row.
    if (returncode === '1') expect(await works({})).toEqual(before);
  });

  it('takes no file another member uploaded, and a member’s works to one assignment up to a limit', async () => {
    const advisers = await uploadedPath(server.app, demoTokens.adviser);
    expect(await handIn({ file_path: advisers })).toMatchObject({ returnmsg: '文件不存在，请重新上传' });
    for (let i = 0; i < 20; i++) expect(await handIn()).toMatchObject({ returncode: '0' });
    // The 21st attempt finds 20 works by this member and stops. The refused file above stored
    // nothing, so it does not count.
    expect(await handIn()).toEqual({ returncode: '1', returnmsg: '提交的作业已达上限' });
    expect(await works({ type: 'my' })).toHaveLength(20);
  });

  it('lets only the author delete a work', async () => {
    const { work_id } = await handIn();
    const remove = (token: string) => post('work/delwork.php', { work_id: String(work_id) }, token);
    expect(await remove(demoTokens.adviser)).toMatchObject({
      returncode: '1',
      returnmsg: '只能删除自己的作业',
    });
    expect(await remove(demoTokens.trainee)).toMatchObject({ returncode: '0', returnmsg: '删除成功' });
    // A deleted id is answered like one that never existed, since the lookup finds no work either
    // way.
    expect(await remove(demoTokens.trainee)).toMatchObject({
      returncode: '1',
      returnmsg: '作业不存在或已删除',
    });
    expect(await works({ type: 'my' })).toEqual([]);
  });

  it('takes one grade from each member but the author, and shows it as the work score', async () => {
    const id = String((await handIn()).work_id);
    expect(await grade(id, {}, demoTokens.trainee)).toMatchObject({ returnmsg: '不能给自己的作业打分' });
    expect(await detail(id, demoTokens.adviser)).toMatchObject({ mycomment: '', myscore: '', score: '0' });
    expect(await grade(id)).toMatchObject({ returncode: '0', returnmsg: '打分成功' });
    // A second grade is refused rather than replacing the first. Had it been added, the mean of 3
    // and 5 stars would read "4" below instead of "3".
    expect(await grade(id, { comment_score: '10' })).toMatchObject({ returnmsg: '您已经打过分了' });
    // Three stars: the grader's own 6 points, the work's 3 stars.
    expect(await detail(id, demoTokens.adviser)).toMatchObject({
      mycomment: '思路清晰',
      myscore: 6,
      score: '3',
      scorememnum: 1,
      commentList: [
        { memno: '陈思远', comment: '思路清晰', comment_score: 6, isanonymous: '0', module: '3' },
      ],
    });
    // The works list reads the same figure as the work.
    expect((await works({})).find((row) => String(row.work_id) === id)).toMatchObject({ score: '3' });
    // The author reads the same work with an empty comment of their own, as that field is looked
    // up by the reader's id. The paths come back in the order they were sent.
    expect(await detail(id)).toMatchObject({
      mycomment: '',
      memid: '100587',
      file_path: expect.stringMatching(/^wealth\/images\/[\w-]+\.png,wealth\/work\/104\/[\w-]+\.pdf$/),
    });
  });

  // Scores must be even, from 2 to 10, so 7 fails although it is in range. In the last case the
  // class check refuses before the work is looked up.
  it.each([
    ['no stars', { comment_score: '0' }, '请打分'],
    ['an odd score', { comment_score: '7' }, '请打分'],
    ['no comment', { comment: '' }, '请输入评语'],
    ['a comment of 501 characters', { comment: '评'.repeat(501) }, '评语不能超过500个字'],
    ['an anonymity that is neither', { isAnonymous: '2' }, '匿名设置有误'],
    ['another kind of object', { module: '1' }, '评论对象有误'],
    ['a work of another class', { class_id: '101', module_id: '7006' }, '您不在该班级中'],
  ])('refuses a grade with %s and keeps the work as it was', async (_name, change, returnmsg) => {
    const before = await detail('7003', demoTokens.adviser);
    expect(await grade('7003', change)).toMatchObject({ returncode: '1', returnmsg });
    expect(await detail('7003', demoTokens.adviser)).toEqual(before);
  });

  it('hides an anonymous grader and gives the previews on its own origin', async () => {
    const work = await detail('7001');
    const comments = work.commentList as Row[];
    // The comment's text stays readable; just what identifies the grader is blanked.
    expect(comments[1]).toMatchObject({
      isanonymous: '1',
      memno: '',
      memimg: '',
      comment: '测算截图很直观，学习了！',
    });
    // Graded 8 and 10 points, four and five stars: the work's 4.5 stars.
    expect(work).toMatchObject({ score: '4.5', is_preview: '1', single_file_type: '4,7,7,6' });
    // Previews are joined in file order, with an empty entry for a file that has none, so the
    // first entry belongs to the first file.
    expect(String(work.preview_path).split(',')[0]).toMatch(
      /^http:\/\/.+\/picstore\/homework\/preview\/dingtou_jihua\.html$/,
    );
  });
});
