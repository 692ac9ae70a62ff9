import { StrictText } from '../StrictText';
import type { JsonMap } from '../TolerantJson';

const MODEL = 'Documentlist';

// One document of a class's library.
export class Documentlist {
  document_title?: string;
  document_type_name?: string;
  file_path?: string;
  createtime?: string;
  memname?: string;
  document_id = 'null';
  memid = 'null';
  // The kind number as text (1 Word ... 8 other).
  document_type = 'null';
  document_content?: string;

  static fromJson(map: JsonMap): Documentlist {
    const item = new Documentlist();
    item.document_title = StrictText.text(map, 'document_title', MODEL);
    item.document_type_name = StrictText.text(map, 'document_type_name', MODEL);
    item.file_path = StrictText.text(map, 'file_path', MODEL);
    item.createtime = StrictText.text(map, 'createtime', MODEL);
    item.memname = StrictText.text(map, 'memname', MODEL);
    item.document_id = StrictText.anyText(map, 'document_id');
    item.memid = StrictText.anyText(map, 'memid');
    item.document_type = StrictText.anyText(map, 'document_type');
    item.document_content = StrictText.text(map, 'document_content', MODEL);
    return item;
  }

  toJson(): JsonMap {
    return {
      document_title: this.document_title ?? null,
      document_type_name: this.document_type_name ?? null,
      file_path: this.file_path ?? null,
      createtime: this.createtime ?? null,
      memname: this.memname ?? null,
      document_id: this.document_id,
      memid: this.memid,
      document_type: this.document_type,
      document_content: this.document_content ?? null,
    };
  }
}

// The answer of the library list: the whole list of one tab.
export class ZiLiaoListModel {
  documentlist?: Documentlist[];
  returnmsg?: string;
  returncode?: string;
  type = 'null';

  static fromJson(map: JsonMap): ZiLiaoListModel {
    const model = new ZiLiaoListModel();
    model.documentlist = StrictText.mapList(map, 'documentlist', 'ZiLiaoListModel', Documentlist.fromJson);
    model.returnmsg = StrictText.text(map, 'returnmsg', 'ZiLiaoListModel');
    model.returncode = StrictText.text(map, 'returncode', 'ZiLiaoListModel');
    model.type = StrictText.anyText(map, 'type');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.documentlist) json.documentlist = this.documentlist.map((item) => item.toJson());
    json.returnmsg = this.returnmsg ?? null;
    json.returncode = this.returncode ?? null;
    json.type = this.type;
    return json;
  }
}
