// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

type Row = Record<string, string>;

const { post: pelmo } = serverPerTest({ base: '/pelmo/WealthDocument/', token: demoTokens.trainee });

async function list(type: '1' | '2', params: Record<string, string> = {}, token?: string): Promise<Row[]> {
  const answer = await pelmo('getDocumentList.php', { type, class_id: '101', keyword: '', ...params }, token);
  return answer.documentlist as Row[];
}

describe('document library demo answers', () => {
  it('lists the class library newest first, "我的" only the member\'s own, filtered by keyword', async () => {
    const latest = await list('1');
    expect(latest.length).toBeGreaterThan(5);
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
    const other = await list('1', { class_id: '102' });
    expect(other).toHaveLength(latest101.length);
    expect(ids(other).some((id) => ids(latest101).includes(id))).toBe(false);
  });

  it('creates a document under the posted class, with parallel lists in the detail', async () => {
    const created = await pelmo('newWealthDocument.php', {
      class_id: '102',
      document_title: '课堂笔记',
      document_content: '',
      file_path: 'wealth/work/102/a.png,wealth/work/102/b.pdf',
    });
    expect(created).toMatchObject({ returncode: '0', returnmsg: '上传成功' });
    expect((await list('2', { class_id: '102' }))[0]).toMatchObject({
      document_title: '课堂笔记',
      document_type: '7',
    });
    expect((await list('2')).map((row) => row.document_title)).not.toContain('课堂笔记');
    const detail = await pelmo('getDocumentDetail.php', { document_id: created.document_id as string });
    expect(detail).toMatchObject({
      file_path: 'wealth/work/102/a.png,wealth/work/102/b.pdf',
      single_file_type: '7,4',
      preview_path: ',',
      is_preview: '0',
      memno: '林雨桐',
    });
  });

  it.each([
    ['no title', { document_title: '' }],
    ['no files', { file_path: '' }],
    ['ten files', { file_path: Array.from({ length: 10 }, (_, i) => `w/${i}.png`).join(',') }],
    ['no class', { class_id: '0' }],
  ])('refuses a document with %s', async (_name, change) => {
    const params = {
      class_id: '101',
      document_title: '标题',
      document_content: '',
      file_path: 'w/a.png',
      ...change,
    };
    expect(await pelmo('newWealthDocument.php', params)).toMatchObject({ returncode: '1' });
  });

  it("deletes only the uploader's own documents", async () => {
    const latest = await list('1');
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
