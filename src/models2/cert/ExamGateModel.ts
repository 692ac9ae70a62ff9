import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';

// The exam gate's answer. Only the text "1" in "data"."examstate" opens the exam, so the state is
// read as text alone (a number leaves it unset); "returnmsg" is what a closed gate shows.
export class ExamGateModel {
  examstate?: string;
  returnmsg?: string;

  static fromJson(answer: JsonMap): ExamGateModel {
    const model = new ExamGateModel();
    const data = answer.data;
    if (isJsonMap(data) && typeof data.examstate === 'string') model.examstate = data.examstate;
    model.returnmsg = TolerantJson.text(answer, 'returnmsg');
    return model;
  }

  toJson(): JsonMap {
    return { data: { examstate: this.examstate ?? null }, returnmsg: this.returnmsg ?? null };
  }
}
