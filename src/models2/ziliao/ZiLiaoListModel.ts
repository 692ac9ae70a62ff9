import { strictModel } from '../StrictModel';

// One document of a class's library; "document_type" is the kind number as text (1 Word ... 8 other).
export const Documentlist = strictModel('Documentlist', {
  document_title: 'text',
  document_type_name: 'text',
  file_path: 'text',
  createtime: 'text',
  memname: 'text',
  document_id: 'anyText',
  memid: 'anyText',
  document_type: 'anyText',
  document_content: 'text',
});
export type Documentlist = InstanceType<typeof Documentlist>;

// The answer of the library list: the whole list of one tab.
export const ZiLiaoListModel = strictModel('ZiLiaoListModel', {
  documentlist: { list: Documentlist },
  returnmsg: 'text',
  returncode: 'text',
  type: 'anyText',
});
export type ZiLiaoListModel = InstanceType<typeof ZiLiaoListModel>;
