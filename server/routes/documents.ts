/*
 * Answers the four requests of a class's document library: list, detail, delete and create. They
 * share one in-memory map of documents, made when the routes are registered. A class gets its
 * copies of the samples when its library is first listed or added to, so detail and delete find
 * only what an earlier request put into the map. Each handler checks membership before it shows or
 * changes a document, and listRow and detail turn stored documents into answers.
 */
import type { DemoAnswer, DemoApi, DemoParams } from '../core/api';
import { dateTimeText } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { fitsLength } from '../core/formChecks';
import { isClassMember, NOT_IN_CLASS } from '../state/classMembers';
import { documentKindName, fileKind } from '../state/documentKinds';
import type { DemoMember } from '../state/members';

// A class's document library, for the members of the class only: the sample documents every class
// starts with, the members' uploads, and deleting that only the uploader may do.

interface StoredFile {
  path: string;
  kind: string;
  /**
   * Empty when there is no preview, as for every uploaded file.
   */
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

/**
 * Code 1 marks a refusal. Successful handlers here set no returncode of their own.
 */
const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

// The upload form's fields, and the files a document holds.
const TITLE_LENGTH = 22;
/**
 * The refusal texts spell out 22, 200 and 9, so a changed limit needs its text changed too.
 */
const CONTENT_LENGTH = 200;
const MAX_FILES = 9;
// What one member keeps in one class's library.
const MEMBER_DOCUMENTS = 200;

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
  // Entry n of each joined list belongs to file n, so a file without a value leaves an empty
  // place: a picture a.png and a PDF give the thumbnail_path "a.png,".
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
  // Kept apart from the documents so that a class whose samples were all deleted does not get them
  // again.
  const seededClasses = new Set<string>();
  // One counter serves the samples and uploads of all classes and never goes back, so a deleted
  // document's id is not given out again.
  let nextId = 5101;

  // Every class opens with the sample library, each copy under ids of its own.
  function classDocuments(classId: string): StoredDocument[] {
    if (!seededClasses.has(classId)) {
      seededClasses.add(classId);
      // Copied from last to first so that the first sample gets the highest id. Three samples get
      // 5103, 5102 and 5101, and equal times then keep the fixture's order.
      for (const sample of [...samples].reverse()) {
        const id = String(nextId++);
        stored.set(id, { ...sample, files: [...sample.files], document_id: id, class_id: classId });
      }
    }
    // Ids break ties as numbers, since as text 9999 would count as higher than 10000.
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

  // A document of a class the member is not in is, for the member, none.
  const visibleDocument = (params: DemoParams, member: DemoMember) => {
    // An absent document_id becomes an empty string, which no document has as its key.
    const document = stored.get(params.document_id ?? '');
    return document && isClassMember(member, document.class_id) ? document : undefined;
  };
  const missing = failed('资料不存在或已删除');

  api.pelmo(
    'WealthDocument/getDocumentList.php',
    (params, { member }) => {
      // Membership comes first, so a request from outside the class does not fill its library.
      if (!isClassMember(member, params.class_id)) return NOT_IN_CLASS;
      const type = params.type;
      if (type !== '1' && type !== '2') return failed('列表类型有误');
      const keyword = (params.keyword ?? '').trim();
      const documentlist = classDocuments(params.class_id)
        .filter((document) => type === '1' || document.memid === member.mem.memid)
        .filter((document) => matches(document, keyword))
        .map(listRow);
      return { documentlist, type: Number(type) };
    },
    { login: true },
  );

  api.pelmo(
    'WealthDocument/getDocumentDetail.php',
    (params, { member }) => {
      const document = visibleDocument(params, member);
      return document ? detail(document) : missing;
    },
    { login: true },
  );

  api.pelmo(
    'WealthDocument/delDocument.php',
    (params, { member }) => {
      const document = visibleDocument(params, member);
      if (!document) return missing;
      // The member can already see this document, so the refusal may say why.
      if (document.memid !== member.mem.memid) return failed('只能删除自己上传的资料');
      stored.delete(document.document_id);
      return { returnmsg: '删除成功' };
    },
    { login: true, writes: true },
  );

  api.pelmo(
    'WealthDocument/newWealthDocument.php',
    (params, { member }) => {
      const classId = params.class_id ?? '';
      if (classId === '' || classId === '0') return failed('请先进入班级');
      if (!isClassMember(member, classId)) return NOT_IN_CLASS;
      const title = params.document_title ?? '';
      // Trimming serves this check alone: the title is measured and stored with its spaces.
      if (title.trim() === '') return failed('请输入标题');
      if (!fitsLength(title, TITLE_LENGTH)) return failed('标题不能超过22个字');
      const content = params.document_content ?? '';
      if (!fitsLength(content, CONTENT_LENGTH)) return failed('内容不能超过200个字');
      // Empty pieces are dropped, so "a,,b" counts as two files.
      const paths = (params.file_path ?? '').split(',').filter((path) => path !== '');
      if (paths.length === 0) return failed('请选择要上传的文件');
      if (paths.length > MAX_FILES) return failed('最多可上传9个文件');
      // One path that was not handed out to this member refuses the whole document.
      if (!paths.every((path) => api.uploads.isHandedOutTo(member, path)))
        return failed('文件不存在，请重新上传');
      // Samples under the member's own id count toward the limit. This call also fills a new class
      // before the upload takes its id, so the samples get the lower ones.
      const own = classDocuments(classId).filter((document) => document.memid === member.mem.memid);
      if (own.length >= MEMBER_DOCUMENTS) return failed('上传的资料已达上限');
      const id = String(nextId++);
      stored.set(id, {
        document_id: id,
        class_id: classId,
        document_title: title,
        document_content: content,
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
