import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';

/** The record as saved: the form hands it to its opener, which reads it into the row it replaces. */
export type SavedRecordMap = JsonMap;

// The answer to a saved purchase or redemption: the server's message and the record as saved.
export class SavedRecordReply {
  returnmsg?: string;
  fund_info?: SavedRecordMap;

  static fromJson(map: JsonMap): SavedRecordReply {
    const reply = new SavedRecordReply();
    reply.returnmsg = TolerantJson.text(map, 'returnmsg');
    if (isJsonMap(map.fund_info)) reply.fund_info = map.fund_info;
    return reply;
  }

  toJson(): JsonMap {
    return { returnmsg: this.returnmsg ?? null, ...(this.fund_info ? { fund_info: this.fund_info } : {}) };
  }
}
