import { NumberUtils } from '../../tools/NumberUtils';
import { type JsonMap, TolerantJson } from '../TolerantJson';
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

const TEXT_KEYS = ['returnmsg', 'ischeat', 'returncode', 'isKeep', 'remainTime', 'useTime'] as const;

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

// One paper as the server sends it whole. "examNum" is a count that goes back as a JSON number;
// a paper without "paperList" stays without one when written back.
export class ExamSystemModel {
  examNum = 0;
  returnmsg?: string;
  ischeat?: string;
  returncode?: string;
  isKeep?: string;
  remainTime?: string;
  useTime?: string;
  paperList?: PaperList[];

  static fromJson(map: JsonMap): ExamSystemModel {
    const paper = new ExamSystemModel();
    paper.examNum = NumberUtils.intParse(textForm(map.examNum));
    for (const key of TEXT_KEYS) paper[key] = TolerantJson.text(map, key);
    paper.paperList = TolerantJson.list(map, 'paperList', PaperList.fromJson);
    return paper;
  }

  toJson(): JsonMap {
    const json: JsonMap = { examNum: this.examNum };
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    if (this.paperList) json.paperList = this.paperList.map((question) => question.toJson());
    return json;
  }

  /** The questions in paper order; a paper without a list has none. */
  get questions(): PaperList[] {
    return this.paperList ?? [];
  }
}
