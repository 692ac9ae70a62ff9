import { strictModel } from '../StrictModel';

// The whole answer of a document's detail. The file lists are texts joined by ",": stored paths,
// kinds and preview addresses, entry i of each belonging to file i; "is_preview" "1" lets the
// previews be used.
export const ZiLiaoDetailModel = strictModel('ZiLiaoDetailModel', {
  file_path: 'text',
  thumbnail_path: 'text',
  single_file_type: 'text',
  returnmsg: 'text',
  is_preview: 'text',
  returncode: 'text',
  memno: 'text',
  preview_path: 'text',
  document_content: 'text',
  document_title: 'text',
});
export type ZiLiaoDetailModel = InstanceType<typeof ZiLiaoDetailModel>;
