import { fundPractice } from '../academy/fundPractice';
import type { DemoApi } from '../core/api';

// Guided fund practice: a run per start, its steps, the quiz, the spoken answers and the result;
// the picker's funds and the history of finished runs. The rules are the academy's
// (server/academy/fundPractice.ts).

const LOGIN = { login: true } as const;
const WRITE = { login: true, writes: true } as const;

export default function practice(api: DemoApi): void {
  const practice = fundPractice(api);
  api.fund('fundPractice/initialization.php', (params, { member }) => practice.start(params, member), WRITE);
  api.fund(
    'fundPractice/question_explain_content_list.php',
    (params, { member }) => practice.stepContent(params, member),
    LOGIN,
  );
  api.fund(
    'fundPractice/QuestionRecord.php',
    (params, { member }) => practice.gradeQuiz(params, member),
    WRITE,
  );
  api.fund(
    'fundPractice/addAudioRecord.php',
    (params, { member }) => practice.scoreSpoken(params, member),
    WRITE,
  );
  api.fund('fundPractice/getScoreList.php', (params, { member }) => practice.result(params, member), LOGIN);
  api.fund(
    'fundPractice/fund_practice_recommen_listd.php',
    (_params, { member }) => practice.pickerFunds(member),
    LOGIN,
  );
  api.fund(
    'fundPractice/getHistoryList.php',
    (params, { member }) => practice.history(params, member),
    LOGIN,
  );
}
