/*
 * Answers the demo server's requests about a member's own data, mostly by taking the sample data
 * of the member's role from fixtures and reshaping it. What changes lives in memory: feedback
 * threads in a map by member id, a running thread number, and profile edits written straight onto
 * the member object. The feedback handlers all work on the array that one lookup returns, and the
 * profile's isAdvice flag is recomputed from it. Handlers protected by a short-message code check
 * the code first and spend it after their other checks pass. Course, collection and certificate
 * rows are built anew for each request.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import forge from 'node-forge';
import { certificates } from '../academy/certificates';
import type { DemoAnswer, DemoApi, DemoParams, MemberRequest } from '../core/api';
import { dateTimeText, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { fitsLength } from '../core/formChecks';
import { encipherMediaPath } from '../core/mediaCipher';
import { pageOf } from '../core/paging';
import { academySeriesIds, seriesFacts } from '../state/academySeries';
import { seriesProgress } from '../state/courseSeries';
import { fileKind } from '../state/documentKinds';
import type { DemoMember } from '../state/members';
import { studyRecords } from '../state/studyRecords';
import { createSmsCodes } from './smsCodes';

/**
 * Keyed by member.role. The type claims a value for any key, so lookups have to supply their own
 * fallback for a role that has no entry.
 */
type ByRole<T> = Record<string, T>;

/**
 * Flags are strings. is_resp '1' marks a reply not yet opened, and status '0' closes the thread to
 * further replies. The opening text is in advice, so chat holds the replies alone.
 */
export interface FeedbackEntry {
  seq: string;
  advice: string;
  create_time: string;
  is_resp: string;
  is_read: string;
  status: string;
  chat: { msg: string; isadmin: string; memname: string; create_time: string }[];
}

interface SeriesFixture {
  introMap: { series_id: string; title: string; pic_path: string };
}
interface CourseFixture {
  detail: {
    course_id: string;
    title: string;
    course_type: string;
    pic_path: string;
    clicknum?: string;
    create_time?: string;
  };
}
/**
 * Both maps are keyed by id. courseRow looks in series first, so an id present in both would be
 * shown as a series.
 */
interface CoursesFixture {
  series: Record<string, SeriesFixture>;
  courses: Record<string, CourseFixture>;
}
interface NewsBrief {
  course_id: string;
  title: string;
  pic_path: string;
  release_time: string;
  clicknum: string;
  share_intro: string;
}
/**
 * Refusals carry returncode '1'. The handlers below set no returncode of their own when they
 * succeed.
 */
const failed = (returnmsg: string) => ({ returncode: '1', returnmsg });
// A feedback and each reply to it, as the feedback page lets them be written.
const FEEDBACK_LENGTH = 500;
// What a member keeps: feedback threads, and replies in one thread.
const MEMBER_THREADS = 100;
/**
 * Counts the entries of chat, so the opening text is not included, while replies that came with
 * the samples are.
 */
const THREAD_REPLIES = 100;
const PICTURE_KIND = '7';

// The demo's field list asks for the login token and the fixed word only: the two values this
// server knows as well as the module.
export const DEMO_FIELD_LIST = '3|4';

/**
 * Runs once while the module loads, so a missing or malformed key file stops the import itself.
 * The path starts from this module's directory, not from the working directory.
 */
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(resolve(import.meta.dirname, '../demo-keys/rsa-private.pem'), 'utf8'),
);

/** The password the module sent RSA-encrypted (PKCS#1 v1.5, Base64), or nothing when it does not decrypt. */
export function decryptPassword(cipher: string): string | undefined {
  // A failed decryption and bytes that are not valid UTF-8 both throw. Both end as undefined, so
  // the caller has a single failure case to handle.
  try {
    return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

/**
 * Each member's feedback threads, kept per member: the samples of the member's role to start with,
 * then what that member alone writes.
 */
export function feedbackThreads(samples: ByRole<FeedbackEntry[]>): (member: DemoMember) => FeedbackEntry[] {
  const byMember = new Map<string, FeedbackEntry[]>();
  return (member) => {
    let own = byMember.get(member.mem.memid);
    if (!own) {
      // The copy keeps members of one role apart: without it they would share the fixture's array
      // and see each other's threads. A role without samples starts with an empty list.
      own = structuredClone(samples[member.role] ?? []);
      // Stored at once so that later calls get the same array. Handlers change that array in place
      // and have no separate save step.
      byMember.set(member.mem.memid, own);
    }
    return own;
  };
}

// The personal tab and its pages: the profile's changes, the short-message code with its proof,
// password and number changes, warnings, feedback threads, orders, courses, collections and the
// certificates of each member, kept per server run.
export default function mine(api: DemoApi): void {
  const feedback = readFixture<ByRole<FeedbackEntry[]>>('mine/feedback.json');
  const orders = readFixture<ByRole<DemoAnswer[]>>('mine/orders.json');
  const warnings = readFixture<ByRole<DemoAnswer>>('mine/warnings.json');
  const teacherCerts =
    readFixture<ByRole<{ isshow: unknown; name: string; list: DemoAnswer[] }>>('mine/teacherCerts.json');
  const collections =
    readFixture<ByRole<{ type: string; course_id: string; fav_time: string }[]>>('mine/collections.json');
  const myCourses = readFixture<ByRole<string[]>>('mine/courses.json');
  const courses = readFixture<CoursesFixture>('courses.json');
  const briefs = readFixture<NewsBrief[]>('news/briefs.json');
  const certs = certificates(api);
  const study = studyRecords(api);
  const smsCodes = createSmsCodes();
  // One counter for all members: the first new thread gets '6000' and the next '6001', whoever
  // writes it.
  let nextSeq = 6000;

  const threads = feedbackThreads(feedback);
  // Hands out the fixture object itself, not a copy, so a handler that changed the result would
  // change it for the whole role.
  const role = <T>(map: ByRole<T>, member: DemoMember, empty: T): T => map[member.role] ?? empty;
  // The profile's feedback state: "-1" before any feedback, "1" while a reply is unread.
  const markAdvice = (member: DemoMember) => {
    const own = threads(member);
    // Worked out from all threads each time: one unread reply is enough for '1', and threads
    // without any give '0'. With two unread threads, opening one of them therefore leaves the flag
    // at '1'.
    member.profile.isAdvice =
      own.length === 0 ? '-1' : own.some((entry) => entry.is_resp === '1') ? '1' : '0';
  };

  // The profile.
  api.pelmo(
    'app/savemember.php',
    (params, { member }) => {
      const name = params.memname ?? '';
      if (name.trim() === '') return failed('姓名不能为空');
      // The profile's name field takes 100 characters.
      if (!fitsLength(name, 100)) return failed('姓名不能超过100个字');
      // Stored as sent, outer spaces included, because trimming above serves the empty check
      // alone.
      member.mem.memname = name;
      return { returnmsg: '保存成功' };
    },
    { login: true, writes: true },
  );

  api.pelmo(
    'app/upload.php',
    (params, { member }) => {
      const path = params.filepath ?? '';
      if (path === '') return failed('头像地址为空');
      // A picture the member uploaded, as the host's upload answered it.
      if (!api.uploads.isHandedOutTo(member, path) || fileKind(path) !== PICTURE_KIND)
        return failed('头像图片不存在，请重新上传');
      // Reached only when the uploads registry accepts this path for this member and the file is a
      // picture. Otherwise the old picture stays.
      member.mem.photo_path = path;
      return { returnmsg: '头像修改成功' };
    },
    { login: true, writes: true },
  );

  api.pelmo('app/logout.php', () => ({ returnmsg: '已退出登录' }), { login: true });

  // The short-message code: the field list, then the code request with its proof.
  api.pelmo('app/ciphertext.php', () => ({ data: encipherMediaPath(DEMO_FIELD_LIST) }));

  api.pelmo(
    'app/v5/smscode.php',
    (params, request) => {
      // send returns the reason for a refusal, or nothing on success. The route does not ask for a
      // login, because a password reset needs a code too and its handler works without a member.
      const refusal = smsCodes.send(params, request.token, request.client, now());
      return refusal ? failed(refusal) : { returnmsg: '验证码已发送' };
    },
    { writes: true },
  );

  api.pelmo(
    'app/resetpwd.php',
    (params) => {
      // check and spend must be given the same purpose string, and both take the number from the
      // request.
      const refusal = smsCodes.check('RESET_PASSWORD', params, now());
      if (refusal) return failed(refusal);
      const password = decryptPassword(params.password ?? '');
      // A missing password arrives here as undefined too, since an empty cipher text does not
      // decrypt. Lengths 6 and 16 are both accepted.
      if (password === undefined || password.length < 6 || password.length > 16)
        return failed('密码格式有误');
      // Comes after the format check, so a badly formed password returns earlier and does not
      // spend the code.
      smsCodes.spend('RESET_PASSWORD', params.memno);
      return { returnmsg: '密码修改成功' };
    },
    { writes: true },
  );

  api.pelmo(
    'app/changePhone.php',
    (params, { member }) => {
      const refusal = smsCodes.check('CHANGE_PHONE', params, now());
      if (refusal) return failed(refusal);
      // memno is the new number here, and the code has been checked against it already. Asking for
      // the current number is refused before the code is spent.
      if (params.memno === member.mem.mobile) return failed('新手机号与当前手机号相同');
      member.mem.mobile = params.memno ?? '';
      smsCodes.spend('CHANGE_PHONE', params.memno);
      return { returnmsg: '手机号更换成功' };
    },
    { login: true, writes: true },
  );

  // Warnings.
  api.fund(
    'fundWarn/warnTypeAndCountNew.php',
    (_params, { member }) => {
      // A role without warnings yields an empty object, so the three fields are undefined and the
      // request still succeeds.
      const { profitCount, eventCount, isWarn } = role(warnings, member, {});
      return { profitCount, eventCount, isWarn };
    },
    { login: true },
  );

  api.pelmo(
    'fundWarn/positionWarnNewInfo.php',
    (_params, { member }) => {
      const { newDate, warnContent } = role(warnings, member, {});
      return { newDate, warnContent };
    },
    { login: true },
  );

  // Feedback.
  api.pelmo(
    'person/addAdvice.php',
    (params, { member }) => {
      const advice = params.advice ?? '';
      if (advice.trim() === '') return failed('请输入反馈内容');
      if (!fitsLength(advice, FEEDBACK_LENGTH)) return failed('反馈内容不能超过500字');
      // The samples a member started with count towards the limit as well.
      if (threads(member).length >= MEMBER_THREADS) return failed('反馈次数已达上限');
      // Added at the front, so the list runs from the newest thread to the older ones. The flags
      // say that there is no reply and nothing left to read.
      threads(member).unshift({
        seq: String(nextSeq++),
        advice,
        create_time: dateTimeText(),
        is_resp: '0',
        is_read: '1',
        status: '1',
        chat: [],
      });
      // Needed after the insert: a member's first feedback moves the profile flag from '-1' to
      // '0'.
      markAdvice(member);
      return { returnmsg: '提交成功' };
    },
    { login: true, writes: true },
  );

  // Rows leave out chat and status, which the detail answer carries. Each row is a new object, so
  // removing the fields does not touch the stored thread.
  api.pelmo(
    'advice/getList.php',
    (params, { member }) => ({
      data: pageOf(threads(member), params, 10).map(({ chat: _chat, status: _status, ...row }) => row),
    }),
    { login: true },
  );

  // Searches the threads of the requesting member alone, so a seq from another member's new thread
  // is not found. It returns the stored entry itself, which lets callers update it in place.
  const threadOf = (params: DemoParams, request: MemberRequest) =>
    threads(request.member).find((entry) => entry.seq === params.seq);

  api.pelmo(
    'advice/getDetail.php',
    (params, request) => {
      const entry = threadOf(params, request);
      if (!entry) return failed('反馈不存在');
      // Opening the thread reads its replies.
      entry.is_resp = '0';
      entry.is_read = '1';
      // Must follow the change to is_resp, because the flag is computed from that field. Called
      // earlier, it would still count this thread as unread.
      markAdvice(request.member);
      // The opening text is shown with the member's present name and picture, so a renamed member
      // sees the new name on old feedback.
      const { mem } = request.member;
      return {
        data: {
          advice: {
            msg: entry.advice,
            memname: mem.memname,
            seq: entry.seq,
            photo_path: mem.photo_path,
            status: entry.status,
          },
          chat: entry.chat,
        },
      };
    },
    { login: true },
  );

  api.pelmo(
    'advice/addComment.php',
    (params, request) => {
      const entry = threadOf(params, request);
      if (!entry) return failed('反馈不存在');
      if (entry.status === '0') return failed('该反馈已结束，无法回复');
      const content = params.content ?? '';
      if (content.trim() === '') return failed('请输入反馈内容');
      if (!fitsLength(content, FEEDBACK_LENGTH)) return failed('反馈内容不能超过500字');
      if (entry.chat.length >= THREAD_REPLIES) return failed('回复次数已达上限');
      // Replies go to the end, oldest first. Each keeps the name the member had when writing, so a
      // later rename does not alter it.
      entry.chat.push({
        msg: content,
        isadmin: '0',
        memname: request.member.mem.memname,
        create_time: dateTimeText(),
      });
      return { returnmsg: '反馈成功' };
    },
    { login: true, writes: true },
  );

  // Orders.
  api.pelmo(
    'orderMng/getOrderList.php',
    (params, { member }) => ({ orderList: pageOf(role(orders, member, []), params, 20) }),
    { login: true },
  );

  // My courses: the series and single courses the member has joined or bought, and after them the
  // academy's series the member joined, as the study record has it.
  const listed = (row: {
    course_id: string;
    course_type: string;
    is_series: string;
    title: string;
    pic_path: string;
  }) => ({
    ...row,
    course_status: '1',
    create_time: '2026-12-01 10:00:00',
  });
  const SERIES = { course_type: '4', is_series: '1' };
  // Turns a series or a single course into the same row shape, so My courses and the collections
  // can share it.
  const courseRow = (id: string) => {
    const series = courses.series[id];
    if (series) {
      const { series_id, title, pic_path } = series.introMap;
      return listed({ ...SERIES, course_id: series_id, title, pic_path });
    }
    // An id that is neither a series nor a course throws here, so each id listed in the course and
    // collection fixtures has to exist in courses.json.
    const { course_id, course_type, title, pic_path } = courses.courses[id].detail;
    return listed({ course_id, course_type, is_series: '0', title, pic_path });
  };
  // Evaluated on each request, so a series joined during this run appears the next time the list
  // is fetched.
  const joinedAcademySeries = (member: DemoMember) =>
    academySeriesIds()
      .filter((id) => study.hasJoined(member, id))
      .map((id) => {
        const { title, cover } = seriesFacts(id);
        return listed({ ...SERIES, course_id: id, title, pic_path: cover });
      });
  // The two sources are joined before paging, so a page can hold the last fixture courses followed
  // by the first academy series.
  api.pelmo(
    'sornaCommon/myCourse.php',
    (params, { member }) => ({
      courseList: pageOf(
        [...role(myCourses, member, []).map(courseRow), ...joinedAcademySeries(member)],
        params,
        10,
      ),
    }),
    { login: true },
  );

  // Collections: news items and courses as the member collected them.
  const collected = (item: { type: string; course_id: string; fav_time: string }) => {
    if (item.type === '1') {
      // A collected item whose brief is not found still gets a row, with empty texts and a click
      // count of '0'.
      const brief = briefs.find((entry) => entry.course_id === item.course_id);
      return {
        fav_time: item.fav_time,
        course_id: item.course_id,
        course_type: '7',
        is_series: '0',
        clicknum: brief?.clicknum ?? '0',
        pic_path: brief?.pic_path ?? '',
        title: brief?.title ?? '',
        type: '1',
        course_brief: brief?.share_intro ?? '',
        release_time: brief?.release_time ?? '',
      };
    }
    const row = courseRow(item.course_id);
    // This looks among the single courses only. An id found just among the series gives undefined,
    // and the click count below falls back to '1268'.
    const detail = courses.courses[item.course_id]?.detail;
    // Courses have no release time of their own here, so the day they were collected is used:
    // '2026-12-01 10:00:00' is cut to '2026-12-01'.
    return {
      fav_time: item.fav_time,
      course_id: row.course_id,
      course_type: row.course_type,
      is_series: row.is_series,
      clicknum: detail?.clicknum ?? '1268',
      pic_path: row.pic_path,
      title: row.title,
      type: '2',
      course_brief: '',
      release_time: item.fav_time.slice(0, 10),
    };
  };
  api.pelmo(
    'collect/collectList.php',
    (params, { member }) => {
      // An empty or missing type means no filter. Filtering comes before paging, so pages are cut
      // from the matching items.
      const items = role(collections, member, []).filter(
        (item) => params.type === '' || params.type === undefined || item.type === params.type,
      );
      return { colllist: pageOf(items.map(collected), params, 20) };
    },
    { login: true },
  );

  // Certificates: the workplace-skill certificates of the skill series and the internship proofs
  // of the programmes the member joined, each with its state in this run.
  function skillTiles(member: DemoMember) {
    // There is a tile for each skill series, even one without a certificate record. Such a tile
    // has no picture, comstate '0' and state '1'.
    return Object.entries(certs.skillTerms).map(([seriesId, terms]) => {
      const record = certs.skill(member, seriesId);
      const comstate = record?.comstate ?? '0';
      const progress = seriesProgress(study, member, seriesId);
      // state folds comstate into two groups: '2' stays '2' and everything else becomes '1'. The
      // title swaps the exam wording for the certificate wording and stays as it is when that
      // wording does not occur.
      return {
        picurl: record ? certs.skillPicture(seriesId, record) : '',
        examcount: terms.examcount,
        schedule: progress.percent,
        coursecount: String(progress.videos),
        typeid: '',
        completecount: String(progress.finished),
        state: comstate === '2' ? '2' : '1',
        type: '1',
        title: terms.title.replace('结业考试', '职场技能证书'),
        seriesid: seriesId,
        comstate,
      };
    });
  }

  function internshipTiles(member: DemoMember) {
    return Object.entries(certs.programmes).flatMap(([typeId, programme]) => {
      const record = certs.proof(member, typeId);
      // Unlike the skill tiles, a programme without a record gives no tile at all: flatMap drops
      // the empty array.
      if (!record) return [];
      // All series of the programme are passed in together, so the percentage and video counts
      // describe the programme as a whole.
      const progress = seriesProgress(study, member, ...programme.series);
      return [
        {
          picurl: certs.proofPicture(typeId, record),
          examcount: '1',
          schedule: progress.percent,
          coursecount: String(progress.videos),
          typeid: typeId,
          completecount: String(progress.finished),
          state: record.comstate === '2' ? '2' : '1',
          type: '2',
          title: `${programme.title}实习证明`,
          seriesid: '',
          comstate: record.comstate,
        },
      ];
    });
  }

  // Any type other than '2', a missing one included, means the skill certificates.
  const tilesOf = (type: string | undefined, member: DemoMember) =>
    type === '2' ? internshipTiles(member) : skillTiles(member);
  // Tiles with states '1', '1' and '2' give dhz 2 and yhz 1. Both tile builders set one of these
  // two states, so no tile is left out.
  const counted = (tiles: { state: string }[]) => ({
    dhz: tiles.filter((tile) => tile.state === '1').length,
    yhz: tiles.filter((tile) => tile.state === '2').length,
  });

  api.pelmo(
    'xz/certificate/typeList.php',
    (_params, { member }) => {
      const teacher = role(teacherCerts, member, { isshow: '0', name: '', list: [] });
      // The counts come from the same tile builders as the detailed list below, which keeps the
      // group numbers in step with the rows behind them.
      return {
        data: {
          isshow: teacher.isshow,
          name: teacher.name,
          rzszzs: { name: '师资认证证书', yhz: teacher.list.length, dhz: 0, pic: 'mine/group-teacher.png' },
          zcjnzs: { name: '职场技能证书', ...counted(skillTiles(member)), pic: 'mine/group-skill.png' },
          sxzs: { name: '实习证明', ...counted(internshipTiles(member)), pic: 'mine/group-internship.png' },
        },
      };
    },
    { login: true },
  );

  api.pelmo(
    'xz/certificate/zsxqList.php',
    (params, { member }) => {
      // Any other value, or none, is read as '1', so the list is filtered by a state in every
      // case.
      const state = params.state === '2' ? '2' : '1';
      return {
        data: pageOf(
          tilesOf(params.type, member).filter((tile) => tile.state === state),
          params,
          20,
        ),
      };
    },
    { login: true },
  );

  // Uses the same fixture and the same empty fallback as the group overview, whose yhz is the full
  // length of this list.
  api.pelmo(
    'impCert/getMyCertList.php',
    (params, { member }) => ({
      list: pageOf(role(teacherCerts, member, { isshow: '0', name: '', list: [] }).list, params, 20),
    }),
    { login: true },
  );
}
