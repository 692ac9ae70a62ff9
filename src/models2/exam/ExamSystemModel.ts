import type { JsonMap } from '../../tools/JsonMap';
import { NumberUtils } from '../../tools/NumberUtils';
import { tolerantModel } from '../TolerantModel';

// One question of a paper. The question views write "mem_answer" straight into the record the
// runner holds, so every reader sees the member's latest answer. Keys in the order `toJson` writes.
export const PaperList = tolerantModel('PaperList', {
  qstlabel: 'text',
  createtime: 'text',
  qstid: 'shown',
  ques_type: 'text',
  qstpic: 'text',
  mem_answer: 'text',
  row_num: 'shown',
  qstdesc: 'text',
  analysis: 'text',
  qstlevel: 'text',
  qsttype: 'shown',
  option1: 'text',
  option2: 'text',
  option3: 'text',
  option4: 'text',
  option5: 'text',
  option6: 'text',
  option7: 'text',
  option8: 'text',
  option9: 'text',
  is_correct: 'shown',
  answer: 'shown',
  isLastQues: 'shown',
  wrong_id: 'shown',
  collect_flag: 'shown',
});
export type PaperList = InstanceType<typeof PaperList>;

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

// One paper as the server sends it whole. "examNum" is a count that goes back first, as a JSON
// number; a paper without "paperList" stays without one when written back.
export class ExamSystemModel extends tolerantModel('ExamSystemModel', {
  returnmsg: 'text',
  ischeat: 'text',
  returncode: 'text',
  isKeep: 'text',
  remainTime: 'text',
  useTime: 'text',
  paperList: { list: PaperList },
}) {
  examNum = 0;

  static override fromJson(map: JsonMap): ExamSystemModel {
    return new ExamSystemModel().fromJson(map);
  }

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.examNum = NumberUtils.intParse(textForm(map.examNum));
    return this;
  }

  override toJson(): JsonMap {
    return { examNum: this.examNum, ...super.toJson() };
  }

  /** The questions in paper order; a paper without a list has none. */
  get questions(): PaperList[] {
    return this.paperList ?? [];
  }
}
