import { ServerReply } from '../../../models2/ServerReply';
import { ZiLiaoDetailModel } from '../../../models2/ziliao/ZiLiaoDetailModel';
import { ZiLiaoListModel } from '../../../models2/ziliao/ZiLiaoListModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../../tools/HttpUtil';

// The document library's server operations.

/** The whole list `type` ("1" the class's, "2" the member's own), filtered by `filter` (class, keyword, teacher). */
export function getDocumentList(
  type: string,
  filter: Record<string, string>,
): Promise<HttpResult<ZiLiaoListModel>> {
  return HttpUtil.postAs(GlobeConst.getDocumentList, { type, ...filter }, ZiLiaoListModel.fromJson);
}

/** One document with its files. */
export function getDocument(documentId: string): Promise<HttpResult<ZiLiaoDetailModel>> {
  return HttpUtil.postAs(
    GlobeConst.getDocumentDetail,
    { document_id: documentId },
    ZiLiaoDetailModel.fromJson,
  );
}

/** Deletes one of the member's documents. */
export function deleteDocument(documentId: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.delDocument, { document_id: documentId }, ServerReply.fromJson);
}

export interface NewDocument {
  classId: string;
  title: string;
  content: string;
  /** The stored files' paths joined by ",". */
  filePath: string;
}

/** Files a new document in a class's library. */
export function addDocument(document: NewDocument): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.newWealthDocument,
    {
      class_id: document.classId,
      document_title: document.title,
      document_content: document.content,
      file_path: document.filePath,
    },
    ServerReply.fromJson,
  );
}
