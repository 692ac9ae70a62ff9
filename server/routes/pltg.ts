import type { DemoAnswer, DemoApi } from '../core/api';
import { DAY_MS, dateText, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { fitsLength } from '../core/formChecks';
import { keepLatestOf } from '../core/keepNewest';
import { pageOf } from '../core/paging';

/** One step of a round: a piece of talk, its model text and recording, and the words it is scored by. */
interface Talk {
  detail_id: string;
  detail_tile: string;
  /** HTML; "__PICSTORE__" stands for the picture store's address. */
  zscontent: string;
  audio_path: string;
  sum_score: string;
  keywords: string[];
  explain_content: string;
  content: string;
}

/** A round of a class ("0": the internship tools); its days count from the server's start. */
interface Round {
  menu_id: string;
  class_id: string;
  number: string;
  title: string;
  menu_title: string;
  /** Without a time window a round is always open and shows no time. */
  start: number | null;
  end: number | null;
  backinfor: string;
  steps: string[];
}

interface PltgFixture {
  talks: Talk[];
  rounds: Round[];
  /** The rounds each member has passed at the start, with the score, by member id. */
  passed: Record<string, Record<string, number>>;
}

/** One run of a round: the best score of each step answered in it. */
interface Run {
  memid: string;
  round: Round;
  stepScores: Map<string, number>;
}

const PAGE_SIZE = 20;
// A spoken answer's recognised text keeps what a minute or two of speech holds; a member keeps the
// latest runs started.
const SPOKEN_LENGTH = 1000;
const MEMBER_RUNS = 10;

const refused = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

// Punctuation and blanks say nothing about what was said.
function plain(text: string): string {
  return text.replace(/[\s\p{P}\p{S}]/gu, '');
}

/** The step's points for a spoken text: its full marks times the share of its key words said. */
export function talkScore(talk: Pick<Talk, 'keywords' | 'sum_score'>, spoken: string): number {
  const said = plain(spoken);
  const hits = talk.keywords.filter((word) => said.includes(plain(word))).length;
  return Math.round((Number(talk.sum_score) * hits) / talk.keywords.length);
}

export function readPltgFixture(): PltgFixture {
  return readFixture<PltgFixture>('pltg/rounds.json');
}

// Coached talk practice: each class's rounds with their time windows, a run per detail request,
// spoken answers scored by their key words, the run's result. The last step's answer completes the
// round for the member, so the counts and tabs change; every member starts with a few passed.
export default function pltg(api: DemoApi): void {
  const fixture = readPltgFixture();
  const talks = new Map(fixture.talks.map((talk) => [talk.detail_id, talk]));
  const startedAt = now();
  const runs = new Map<string, Run>();
  // By member id, then menu id: the member's best score of a completed round.
  const completed = new Map<string, Map<string, number>>();
  let nextRun = 1;

  const completedOf = (memid: string) => {
    let scores = completed.get(memid);
    if (!scores) {
      scores = new Map(Object.entries(fixture.passed[memid] ?? {}));
      completed.set(memid, scores);
    }
    return scores;
  };
  const roundOf = (menuId: string | undefined) => fixture.rounds.find((round) => round.menu_id === menuId);
  const stepsOf = (round: Round) => round.steps.flatMap((id) => talks.get(id) ?? []);
  const fullMarks = (round: Round) => stepsOf(round).reduce((sum, talk) => sum + Number(talk.sum_score), 0);
  const dayAt = (days: number, hours: string) => `${dateText(startedAt + days * DAY_MS)} ${hours}`;

  const isstart = (round: Round): string => {
    if (round.start === null || round.end === null) return '1';
    const time = now();
    if (time < startedAt + round.start * DAY_MS) return '0';
    return time > startedAt + round.end * DAY_MS ? '2' : '1';
  };

  // The row of the list and of the status answer, for one member.
  const rowOf = (round: Round, memid: string) => {
    const score = completedOf(memid).get(round.menu_id);
    const timed = round.start !== null && round.end !== null;
    const starttime = timed ? dayAt(round.start ?? 0, '09:00:00') : '';
    const endtime = timed ? dayAt(round.end ?? 0, '21:00:00') : '';
    return {
      menu_id: round.menu_id,
      title: round.title,
      menu_title: round.menu_title,
      time: timed ? `${starttime.slice(0, 10)} 至 ${endtime.slice(0, 10)}` : '',
      isstart: isstart(round),
      issuccess: score === undefined ? '0' : '1',
      score: score ?? '',
      sumscore: fullMarks(round),
      starttime,
      endtime,
      status: '1',
    };
  };

  const classRounds = (classId: string | undefined) => fixture.rounds.filter((r) => r.class_id === classId);

  api.apiV2(
    'pltg/brushcollar.php',
    (params, { member }) => {
      const rounds = classRounds(params.class_id);
      const done = rounds.filter((round) => completedOf(member.mem.memid).has(round.menu_id)).length;
      return { data: { all: rounds.length, incomplete: rounds.length - done, complete: done } };
    },
    { login: true },
  );

  // "type": 0 every round, 1 those the member has not completed, 2 those completed.
  api.apiV2(
    'pltg/getList.php',
    (params, { member }) => {
      const scores = completedOf(member.mem.memid);
      const rounds = classRounds(params.class_id).filter((round) => {
        if (params.type === '1') return !scores.has(round.menu_id);
        if (params.type === '2') return scores.has(round.menu_id);
        return true;
      });
      return {
        data: { list: pageOf(rounds, params, PAGE_SIZE).map((round) => rowOf(round, member.mem.memid)) },
      };
    },
    { login: true },
  );

  api.apiV2(
    'pltg/getStatus.php',
    (params, { member }) => {
      const round = roundOf(params.menu_id);
      return round ? { data: rowOf(round, member.mem.memid) } : refused('陪练不存在');
    },
    { login: true },
  );

  // Every detail request starts a new run; one left unfinished is simply never used again.
  api.apiV2(
    'pltg/getDeatil.php',
    (params, { member, origin }) => {
      const round = roundOf(params.menu_id);
      if (!round) return refused('陪练不存在');
      const resultId = `PL${String(nextRun++).padStart(6, '0')}`;
      runs.set(resultId, { memid: member.mem.memid, round, stepScores: new Map() });
      keepLatestOf(runs, (run) => run.memid === member.mem.memid, MEMBER_RUNS);
      return {
        data: {
          result_id: resultId,
          number: round.number,
          title: round.title,
          menu_title: round.menu_title,
          backinfor: round.backinfor,
          list: stepsOf(round).map((talk, index) => ({
            detail_id: talk.detail_id,
            detail_tile: talk.detail_tile,
            zscontent: talk.zscontent.replaceAll('__PICSTORE__', `${origin}/picstore/`),
            audio_path: talk.audio_path,
            explain_content: talk.explain_content,
            sum_score: talk.sum_score,
            sort: String(index + 1),
            content: talk.content,
          })),
        },
      };
    },
    { login: true, writes: true },
  );

  // "score": this answer's points; "yyScore": the step's full marks. Each step keeps its best; the
  // last step's answer completes the round with the run's total.
  api.apiV2(
    'pltg/submit.php',
    (params, { member }) => {
      const run = runs.get(params.result_id ?? '');
      if (run?.memid !== member.mem.memid) return refused('陪练记录不存在');
      const talk = talks.get(params.detail_id ?? '');
      if (!talk || !run.round.steps.includes(talk.detail_id)) return refused('没有这个步骤');
      const spoken = params.explain_content ?? '';
      if (!fitsLength(spoken, SPOKEN_LENGTH)) return refused('回答内容过长');
      const score = talkScore(talk, spoken);
      run.stepScores.set(talk.detail_id, Math.max(score, run.stepScores.get(talk.detail_id) ?? 0));
      if (run.round.steps.at(-1) === talk.detail_id) {
        const total = [...run.stepScores.values()].reduce((sum, points) => sum + points, 0);
        const scores = completedOf(member.mem.memid);
        scores.set(run.round.menu_id, Math.max(total, scores.get(run.round.menu_id) ?? 0));
      }
      return { data: { score, yyScore: talk.sum_score } };
    },
    { login: true, writes: true },
  );

  api.apiV2(
    'pltg/getScoreList.php',
    (params, { member }) => {
      const run = runs.get(params.result_id ?? '');
      if (run?.memid !== member.mem.memid || run.round.menu_id !== params.menu_id) {
        return refused('陪练记录不存在');
      }
      const steps = stepsOf(run.round);
      const total = steps.reduce((sum, talk) => sum + (run.stepScores.get(talk.detail_id) ?? 0), 0);
      return {
        data: {
          title: run.round.title,
          zf: String(total),
          maxsore: String(fullMarks(run.round)),
          list: steps.map((talk) => ({
            detail_tile: talk.detail_tile,
            sum_score: talk.sum_score,
            score: String(run.stepScores.get(talk.detail_id) ?? 0),
          })),
        },
      };
    },
    { login: true },
  );
}
