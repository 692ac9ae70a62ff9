import { tolerantModel } from '../TolerantModel';

// One quiz question: "qsttype" "1" is a blank to fill ("{1}" marks it in "qstdesc"), any other a
// choice of "option1" to "option6"; "answer" stays empty until the quiz is graded.
export const Qstlist = tolerantModel('Qstlist', {
  qstid: 'text',
  option5: 'text',
  option6: 'text',
  option3: 'text',
  option4: 'text',
  option1: 'text',
  qsttype: 'text',
  option2: 'text',
  zh_id: 'text',
  qstdesc: 'text',
  answer: 'text',
  mem_answer: 'text',
});
export type Qstlist = InstanceType<typeof Qstlist>;

export const ZhtList = tolerantModel('ZhtList', { qstlist: { list: Qstlist } });
export type ZhtList = InstanceType<typeof ZhtList>;

// A practice step's content, and also the whole answer of a graded quiz ("zhtList" and "score").
export const Stepinfo = tolerantModel('Stepinfo', {
  explain_content: 'text',
  zhtList: { list: ZhtList },
  returnmsg: 'text',
  returncode: 'text',
  audio_path: 'text',
  audio: 'text',
  zscontent: 'text',
  content: 'text',
  score: 'text',
  audioDuration: 'text',
});
export type Stepinfo = InstanceType<typeof Stepinfo>;

// The answer of a step request.
export const PracticeModel = tolerantModel('PracticeModel', {
  returnmsg: 'text',
  stepinfo: { map: Stepinfo },
  returncode: 'text',
});
export type PracticeModel = InstanceType<typeof PracticeModel>;
