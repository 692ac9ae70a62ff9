import type { DemoAnswer, DemoApi } from '../core/api';
import { dateTimeText } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { documentKindName, fileKind } from '../state/documentKinds';

// A class's document library: the sample documents every class starts with, the members' uploads,
// and deleting that only the uploader may do.

interface StoredFile {
  path: string;
  kind: string;
  preview: string;
}

interface StoredDocument {
  document_id: string;
  class_id: string;
  document_title: string;
  document_content: string;
  createtime: string;
  memid: string;
  memname: string;
  files: StoredFile[];
}

type SampleDocument = Omit<StoredDocument, 'document_id' | 'class_id'>;

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

function listRow(document: StoredDocument): DemoAnswer {
  // A document takes the kind of its first file.
  const kind = document.files[0]?.kind ?? '8';
  return {
    document_title: document.document_title,
    document_type_name: documentKindName(kind),
    file_path: document.files[0]?.path ?? '',
    createtime: document.createtime,
    memname: document.memname,
    document_id: document.document_id,
    memid: document.memid,
    document_type: kind,
    document_content: document.document_content,
  };
}

function detail(document: StoredDocument): DemoAnswer {
  const joined = (pick: (file: StoredFile) => string) => document.files.map(pick).join(',');
  return {
    file_path: joined((file) => file.path),
    thumbnail_path: joined((file) => (file.kind === '7' ? file.path : '')),
    single_file_type: joined((file) => file.kind),
    is_preview: document.files.some((file) => file.preview !== '') ? '1' : '0',
    memno: document.memname,
    preview_path: joined((file) => file.preview),
    document_content: document.document_content,
    document_title: document.document_title,
  };
}

export default function documents(api: DemoApi): void {
  const samples = readFixture<{ documents: SampleDocument[] }>('documents/documents.json').documents;
  const stored = new Map<string, StoredDocument>();
  const seededClasses = new Set<string>();
  let nextId = 5101;

  // Every class opens with the sample library, each copy under ids of its own.
  function classDocuments(classId: string): StoredDocument[] {
    if (!seededClasses.has(classId)) {
      seededClasses.add(classId);
      for (const sample of [...samples].reverse()) {
        const id = String(nextId++);
        stored.set(id, { ...sample, files: [...sample.files], document_id: id, class_id: classId });
      }
    }
    return [...stored.values()]
      .filter((document) => document.class_id === classId)
      .sort(
        (a, b) => b.createtime.localeCompare(a.createtime) || Number(b.document_id) - Number(a.document_id),
      );
  }

  function matches(document: StoredDocument, keyword: string): boolean {
    return (
      keyword === '' ||
      document.document_title.includes(keyword) ||
      document.document_content.includes(keyword)
    );
  }

  api.pelmo(
    'WealthDocument/getDocumentList.php',
    (params, request) => {
      const member = request.member;
      const keyword = (params.keyword ?? '').trim();
      const mine = params.type === '2';
      const documentlist = classDocuments(params.class_id ?? '')
        .filter((document) => !mine || document.memid === member.mem.memid)
        .filter((document) => matches(document, keyword))
        .map(listRow);
      return { documentlist, type: Number(params.type) };
    },
    { login: true },
  );

  api.pelmo(
    'WealthDocument/getDocumentDetail.php',
    (params) => {
      const document = stored.get(params.document_id ?? '');
      return document ? detail(document) : failed('资料不存在或已删除');
    },
    { login: true },
  );

  api.pelmo(
    'WealthDocument/delDocument.php',
    (params, request) => {
      const member = request.member;
      const document = stored.get(params.document_id ?? '');
      if (!document) return failed('资料不存在或已删除');
      if (document.memid !== member.mem.memid) return failed('只能删除自己上传的资料');
      stored.delete(document.document_id);
      return { returnmsg: '删除成功' };
    },
    { login: true, writes: true },
  );

  api.pelmo(
    'WealthDocument/newWealthDocument.php',
    (params, request) => {
      const member = request.member;
      const title = params.document_title ?? '';
      const paths = (params.file_path ?? '').split(',').filter((path) => path !== '');
      const classId = params.class_id ?? '';
      if (classId === '' || classId === '0') return failed('请先进入班级');
      if (title.trim() === '') return failed('请输入标题');
      if (paths.length === 0) return failed('请选择要上传的文件');
      if (paths.length > 9) return failed('最多可上传9个文件');
      classDocuments(classId);
      const id = String(nextId++);
      stored.set(id, {
        document_id: id,
        class_id: classId,
        document_title: title,
        document_content: params.document_content ?? '',
        createtime: dateTimeText(),
        memid: member.mem.memid,
        memname: member.mem.memname,
        files: paths.map((path) => ({ path, kind: fileKind(path), preview: '' })),
      });
      return { returnmsg: '上传成功', document_id: id };
    },
    { login: true, writes: true },
  );
}
