// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uploadedPath } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

type Row = Record<string, string>;

/**
 * The base goes before the short names the tests post to, and the trainee is the sender wherever a
 * call gives no token.
 */
const server = serverPerTest({ base: '/pelmo/WealthDocument/', token: demoTokens.trainee });
const { post: pelmo } = server;

/**
 * The given params are spread last, so a class_id of 103 replaces the default 101. Refused lists
 * are asked for through pelmo instead, as a refusal carries no documentlist.
 */
async function list(type: '1' | '2', params: Record<string, string> = {}, token?: string): Promise<Row[]> {
  const answer = await pelmo('getDocumentList.php', { type, class_id: '101', keyword: '', ...params }, token);
  return answer.documentlist as Row[];
}

describe('document library demo answers', () => {
  it('lists the class library newest first, "我的" only the member\'s own, filtered by keyword', async () => {
    const latest = await list('1');
    expect(latest.length).toBeGreaterThan(5);
    // The expected order is worked out from the answer itself, so the test holds for other sample
    // dates. The map makes a new array, and sorting it in place leaves the rows as they came.
    expect(latest.map((row) => row.createtime)).toEqual(
      latest
        .map((row) => row.createtime)
        .sort()
        .reverse(),
    );
    expect((await list('2')).every((row) => row.memid === '100587')).toBe(true);
    expect((await list('1', { keyword: '大纲' })).map((row) => row.document_title)).toEqual([
      '2024年基金从业资格考试大纲',
    ]);
  });

  it('gives each class its own copy under its own ids', async () => {
    const ids = (rows: Row[]) => rows.map((row) => row.document_id);
    const latest101 = await list('1');
    const other = await list('1', { class_id: '103' });
    expect(other).toHaveLength(latest101.length);
    // An equal length with no id in common shows that both classes hold copies of the same
    // samples, not the same documents.
    expect(ids(other).some((id) => ids(latest101).includes(id))).toBe(false);
  });

  it('creates a document under the posted class, with parallel lists in the detail', async () => {
    // The order matters: the picture comes first and gives the document its type 7, and the detail
    // lists the types as 7,4.
    const files = [
      await uploadedPath(server.app, demoTokens.trainee, 'a.png', '/wealth/work/103/'),
      await uploadedPath(server.app, demoTokens.trainee, 'b.pdf', '/wealth/work/103/'),
    ];
    const created = await pelmo('newWealthDocument.php', {
      class_id: '103',
      document_title: '课堂笔记',
      document_content: '',
      file_path: files.join(','),
    });
    expect(created).toMatchObject({ returncode: '0', returnmsg: '上传成功' });
    // The upload takes its time from the clock, so it has to stand before the older samples at
    // index 0.
    expect((await list('2', { class_id: '103' }))[0]).toMatchObject({
      document_title: '课堂笔记',
      document_type: '7',
    });
    // Without a class_id the helper asks for class 101, which must not show what was posted to
    // class 103.
    expect((await list('2')).map((row) => row.document_title)).not.toContain('课堂笔记');
    const detail = await pelmo('getDocumentDetail.php', { document_id: created.document_id as string });
    // Neither file has a preview, so preview_path is two empty entries joined by one comma. Its
    // positions still match those in file_path.
    expect(detail).toMatchObject({
      file_path: files.join(','),
      single_file_type: '7,4',
      preview_path: ',',
      is_preview: '0',
      memno: '林雨桐',
    });
  });

  // Each case changes one field of a request that is otherwise accepted, so the refusal comes from
  // that field. The titles of 23, the contents of 201 and the ten files are one above the limits
  // of 22, 200 and 9.
  it.each([
    ['no title', { document_title: '' }, '请输入标题'],
    ['a title of spaces', { document_title: '   ' }, '请输入标题'],
    ['a title of 23 characters', { document_title: '题'.repeat(23) }, '标题不能超过22个字'],
    ['a content of 201 characters', { document_content: '文'.repeat(201) }, '内容不能超过200个字'],
    ['no files', { file_path: '' }, '请选择要上传的文件'],
    [
      'ten files',
      { file_path: Array.from({ length: 10 }, (_, i) => `w/${i}.png`).join(',') },
      '最多可上传9个文件',
    ],
    ['a file of another site', { file_path: 'https://evil.example/phish.pdf' }, '文件不存在，请重新上传'],
    ['a script address', { file_path: 'javascript:alert(1)' }, '文件不存在，请重新上传'],
    ['no class', { class_id: '0' }, '请先进入班级'],
    ['a class of others', { class_id: '102' }, '您不在该班级中'],
    ['a class that is no number', { class_id: 'NaN' }, '您不在该班级中'],
  ])('refuses a document with %s and keeps the library as it was', async (_name, change, returnmsg) => {
    const file = await uploadedPath(server.app, demoTokens.trainee);
    const before = await list('1');
    const params = {
      class_id: '101',
      document_title: '标题',
      document_content: '',
      file_path: file,
      ...change,
    };
    expect(await pelmo('newWealthDocument.php', params)).toEqual({ returncode: '1', returnmsg });
    expect(await list('1')).toEqual(before);
  });

  it('takes no file another member uploaded, also after one of the member’s own', async () => {
    const advisers = await uploadedPath(server.app, demoTokens.adviser);
    const own = await uploadedPath(server.app, demoTokens.trainee, 'a.pdf', '/wealth/doc/104/');
    // In the second value the member's own file comes first, so a check of the first path alone
    // would let the adviser's file through.
    for (const file_path of [advisers, `${own},${advisers}`]) {
      const params = { class_id: '104', document_title: '标题', document_content: '', file_path };
      expect(await pelmo('newWealthDocument.php', params)).toMatchObject({
        returnmsg: '文件不存在，请重新上传',
      });
    }
  });

  it('shows a class library to its members only', async () => {
    // The adviser's list comes first because a class gets its documents when it is first listed.
    // Without it there would be no document_id to try.
    const advisers = await list('1', { class_id: '102' }, demoTokens.adviser);
    expect(await pelmo('getDocumentList.php', { type: '1', class_id: '102', keyword: '' })).toEqual({
      returncode: '1',
      returnmsg: '您不在该班级中',
    });
    const document_id = advisers[0].document_id;
    // The answer is the same as for an id that does not exist, so it does not tell the trainee
    // that the document is there.
    expect(await pelmo('getDocumentDetail.php', { document_id })).toMatchObject({
      returnmsg: '资料不存在或已删除',
    });
    expect(await pelmo('delDocument.php', { document_id })).toMatchObject({
      returnmsg: '资料不存在或已删除',
    });
    expect(await list('1', { class_id: '102' }, demoTokens.adviser)).toEqual(advisers);
  });

  it.each([
    ['without its type', {}],
    ['of another type', { type: '3' }],
  ])('refuses a list %s', async (_name, change) => {
    // Posted without the list helper, which would fill in a type and so hide the case where it is
    // absent.
    expect(await pelmo('getDocumentList.php', { class_id: '101', keyword: '', ...change })).toEqual({
      returncode: '1',
      returnmsg: '列表类型有误',
    });
  });

  it("deletes only the uploader's own documents", async () => {
    const latest = await list('1');
    // The samples of class 101 must hold a document of member 100587 and one of somebody else, or
    // these lookups give undefined.
    const others = latest.find((row) => row.memid !== '100587')!;
    const own = latest.find((row) => row.memid === '100587')!;
    expect(await pelmo('delDocument.php', { document_id: others.document_id })).toMatchObject({
      returncode: '1',
      returnmsg: '只能删除自己上传的资料',
    });
    expect(await pelmo('delDocument.php', { document_id: own.document_id })).toMatchObject({
      returncode: '0',
    });
    expect((await list('1')).map((row) => row.document_id)).not.toContain(own.document_id);
    expect(await pelmo('getDocumentDetail.php', { document_id: own.document_id })).toMatchObject({
      returncode: '1',
    });
  });
});
