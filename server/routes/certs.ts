import type { DemoAnswer, DemoApi, DemoParams, DemoRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { isRecordName } from '../core/formChecks';
import { type CertRecord, certRecords } from '../state/certRecords';
import { courseSeries, seriesProgress } from '../state/courseSeries';
import { examPasses } from '../state/examPasses';
import type { DemoMember } from '../state/members';
import { isPayType, payments } from '../state/payments';
import { studyRecords } from '../state/studyRecords';

// Internship programmes and their certificates: the introduction and description, joining by
// payment, the programme with its tasks, the exam gate, and the certificates (the programme's
// internship proof and the job-skill certificate of each course series) with the legal name,
// creation, purchase of the electronic and the paper certificate, and the picture that is ready
// after a few polls; a skill-certificate series of its own (no programme, "type_id" "") is started
// and passes its exam gate here too. Everything a member does is kept per member for this server
// run.

type TextMap = Record<string, string>;

interface ProgrammeFixture {
  title: string;
  price: string;
  subjectid: string;
  examOpen: boolean;
  series: string[];
  modules: string[];
  advantage: string;
  introduce: string;
  sm: string;
  lc: string[];
  fl: string;
}

interface CertFixture {
  modules: Record<string, TextMap[]>;
  programmes: Record<string, ProgrammeFixture>;
}

// The picture is ready at the third poll after a creation or a payment.
const POLLS_WHILE_MAKING = 2;
const ADDRESS_ID_LENGTH = 32;
const LOGIN = { login: true } as const;
const WRITE = { login: true, writes: true } as const;

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

const proofKey = (typeId: string) => `proof:${typeId}`;

export default function certs(api: DemoApi): void {
  const fixture = readFixture<CertFixture>('certs/programmes.json');
  const passes = examPasses(api);
  const orders = payments(api);
  const records = certRecords(api);
  const study = studyRecords(api);
  const skillCerts = records.skillTerms;
  const realNames = new Map<string, string>();

  const joined = (typeId: string, member: DemoMember | undefined) =>
    member !== undefined && study.hasJoinedProgramme(member, typeId);
  const isVip = (member: DemoMember) => (member.role === 'adviser' ? '1' : '0');

  const skillRecord = (member: DemoMember, seriesId: string) => records.skill(member, seriesId);

  function proofRecord(member: DemoMember, typeId: string): CertRecord | undefined {
    const programme = fixture.programmes[typeId];
    if (!programme || !joined(typeId, member)) return undefined;
    const record = records.of(member, proofKey(typeId), () => ({ comstate: '0', state: '0', expressId: '' }));
    // Passing the programme's exam opens its proof.
    if (record.comstate === '0' && passes.hasPassed(member.mem.memid, programme.subjectid)) {
      record.comstate = '1';
    }
    return record;
  }

  /** The certificate a request names: a series' skill certificate, else a programme's proof. */
  function certOf(params: DemoParams, member: DemoMember) {
    const seriesId = params.series_id ?? '';
    if (seriesId !== '') {
      const record = skillRecord(member, seriesId);
      return record && { record, seriesId, skill: skillCerts[seriesId] };
    }
    const typeId = params.type_id ?? '';
    const record = proofRecord(member, typeId);
    return record && { record, seriesId: '', programme: fixture.programmes[typeId] };
  }

  const seriesTitle = (seriesId: string) => courseSeries().get(seriesId)?.introMap.title ?? '';

  const proofPicture = (record: CertRecord) =>
    record.comstate === '2' ? 'certs/proof.png' : 'certs/proof-template.png';
  const skillPicture = (seriesId: string, record: CertRecord) =>
    record.comstate === '2' ? `certs/skill-${seriesId}.png` : 'certs/skill-template.png';

  function startMaking(record: CertRecord): void {
    if (record.comstate === '1' && record.pollsLeft === undefined) record.pollsLeft = POLLS_WHILE_MAKING;
  }

  function programmeOf(
    params: DemoParams,
    request: DemoRequest,
  ): { failure: DemoAnswer } | { programme: ProgrammeFixture; isJoined: boolean } {
    const programme = fixture.programmes[params.type_id ?? ''];
    if (!programme) return { failure: failed('实习项目不存在') };
    return { programme, isJoined: joined(params.type_id ?? '', request.member) };
  }

  function seriesExamGate(seriesId: string, member: DemoMember): DemoAnswer {
    const terms = skillCerts[seriesId];
    if (!terms?.subjectid) return failed('该课程没有考试');
    if (!study.hasJoined(member, seriesId)) return failed('请先加入学习');
    if (records.hasPassed(member, terms)) return { returnmsg: '您已通过考试', data: { examstate: '0' } };
    if (!terms.examOpen) return { returnmsg: '请先完成全部课程', data: { examstate: '0' } };
    return { data: { examstate: '1' } };
  }

  api.pelmo('xz/practice/introduce.php', (params, request) => {
    const found = programmeOf(params, request);
    if ('failure' in found) return found.failure;
    const { programme, isJoined } = found;
    return {
      data: {
        buystatus: isJoined ? '1' : '0',
        share_title: programme.title,
        introduce: programme.introduce,
        type_id: params.type_id,
        share_url: `pelmo_app_web/#/practice/intro?type_id=${params.type_id}`,
        share_brief: programme.advantage,
        state: isJoined ? '1' : '0',
      },
    };
  });

  api.pelmo('xz/practice/sjsm.php', (params, request) => {
    const found = programmeOf(params, request);
    if ('failure' in found) return found.failure;
    const { sm, lc, fl } = found.programme;
    return { data: { sm, lc, fl } };
  });

  api.pelmo(
    'xz/practice/info.php',
    (params, request) => {
      const found = programmeOf(params, request);
      if ('failure' in found) return found.failure;
      const { programme, isJoined } = found;
      if (!isJoined) return failed('您尚未参加该实习');
      const { member } = request;
      const proof = proofRecord(member, params.type_id ?? '') as CertRecord;
      const passed = passes.hasPassed(member.mem.memid, programme.subjectid);
      return {
        data: {
          // A programme's progress is its tasks': the lessons finished of all its series.
          schedule: seriesProgress(study, member, ...programme.series).percent,
          comstate: proof.comstate,
          examstatus: passed ? '1' : '0',
          introduce: programme.introduce,
          advantage: programme.advantage,
          modulelist: programme.modules.flatMap((group) =>
            (fixture.modules[group] ?? []).map((module) => ({
              valid: '1',
              create_time: '2025-01-06 09:00:00',
              module_type: '1',
              default_order: '0',
              ...module,
              // A tool's page is on the test host's own origin.
              module_url: (module.module_url ?? '').replaceAll('[origin]', request.origin),
            })),
          ),
          serieslist: programme.series.map((seriesId) => {
            const cert = skillCerts[seriesId];
            const record = skillRecord(member, seriesId) as CertRecord;
            const progress = seriesProgress(study, member, seriesId);
            return {
              picurl: skillPicture(seriesId, record),
              examcount: cert.examcount,
              schedule: progress.percent,
              comstate: record.comstate,
              coursecount: String(progress.videos),
              dz_money: cert.dz_money,
              zz_money: cert.zz_money,
              completecount: String(progress.finished),
              state: record.state,
              type: '1',
              title: seriesTitle(seriesId),
              seriesid: seriesId,
            };
          }),
          dz_money: programme.price,
          state: '1',
          title: programme.title,
          subjectid: programme.subjectid,
          picurl: proofPicture(proof),
        },
      };
    },
    LOGIN,
  );

  api.pelmo(
    'xz/practice/start.php',
    (params, request) => {
      const seriesId = params.series_id ?? '';
      if ((params.type_id ?? '') === '') {
        // A skill-certificate series of its own.
        if (!skillCerts[seriesId]) return failed('课程不存在');
        study.join(request.member, seriesId);
        return { returnmsg: '加入成功' };
      }
      const found = programmeOf(params, request);
      if ('failure' in found) return found.failure;
      if (!found.isJoined) return failed('您尚未参加该实习');
      if (!study.startTask(request.member, params.type_id ?? '', seriesId)) return failed('课程不存在');
      return { returnmsg: '开始学习' };
    },
    WRITE,
  );

  // A series' own exam gate ("seriesid") or a programme's final exam ("type_id").
  api.pelmo(
    'xz/practice/canExam.php',
    (params, request) => {
      if (params.seriesid !== undefined) return seriesExamGate(params.seriesid, request.member);
      const found = programmeOf(params, request);
      if ('failure' in found) return found.failure;
      const { programme, isJoined } = found;
      if (!isJoined) return failed('您尚未参加该实习');
      if (passes.hasPassed(request.member.mem.memid, programme.subjectid)) {
        return { returnmsg: '您已通过最终考核', data: { examstate: '0' } };
      }
      if (!programme.examOpen) return { returnmsg: '请先完成全部实习任务', data: { examstate: '0' } };
      return { data: { examstate: '1' } };
    },
    LOGIN,
  );

  api.pelmo(
    'xz/practice/zsState.php',
    (params, request) => {
      const cert = certOf(params, request.member);
      if (!cert) return failed('证书不存在');
      const { record, seriesId } = cert;
      const skill = cert.skill;
      return {
        data: {
          picurl: skill ? skillPicture(seriesId, record) : proofPicture(record),
          comstate: record.comstate,
          type_id: params.type_id ?? '',
          zsstate: record.comstate,
          state: record.state,
          title: skill?.title ?? cert.programme?.title ?? '',
          subjectid: cert.programme?.subjectid ?? '',
          series_id: seriesId,
          // A proof is issued, not sold: one button, no prices.
          type: skill ? '1' : '2',
          cj: skill?.cj ?? '',
          dz_money: skill?.dz_money ?? '',
          zz_money: skill?.zz_money ?? '',
          kswcsl: record.comstate === '0' ? '0' : '1',
          is_vip: isVip(request.member),
        },
      };
    },
    LOGIN,
  );

  api.pelmo(
    'xz/practice/getRealName.php',
    (_params, request) => {
      const { memid, memname } = request.member.mem;
      return { data: { realname: realNames.get(memid) ?? memname ?? '' } };
    },
    LOGIN,
  );

  api.pelmo(
    'xz/practice/setRealName.php',
    (params, request) => {
      const name = (params.realname ?? '').trim();
      if (name === '') return failed('请输入姓名');
      if ([...name].length > 20) return failed('姓名过长');
      realNames.set(request.member.mem.memid, name);
      return {};
    },
    WRITE,
  );

  api.pelmo(
    'xz/practice/zsCreate.php',
    (params, request) => {
      const cert = certOf(params, request.member);
      if (!cert) return failed('证书不存在');
      const { record } = cert;
      if (record.comstate === '0') return failed('请先完成考试');
      if (record.comstate === '2') return failed('证书已制作完成');
      if (cert.skill && record.state === '0' && isVip(request.member) !== '1') {
        return failed('请先购买电子证书');
      }
      const address = params.express_id ?? '';
      if (!cert.skill && address === '') return failed('请选择邮寄地址');
      // The host's address list names its addresses by short ids.
      if (address !== '' && !isRecordName(address, ADDRESS_ID_LENGTH)) return failed('邮寄地址有误');
      record.expressId = address;
      startMaking(record);
      return { returnmsg: '证书制作中' };
    },
    WRITE,
  );

  api.pelmo(
    'xiaozheng/getXZUrl.php',
    (params, request) => {
      const cert = certOf(params, request.member);
      if (!cert) return failed('证书不存在');
      const { record } = cert;
      if (record.pollsLeft === undefined) return { pic_state: '2' };
      if (record.pollsLeft > 0) {
        record.pollsLeft--;
        return { pic_state: '0' };
      }
      record.pollsLeft = undefined;
      record.comstate = '2';
      if (record.state === '0') record.state = '1';
      // The made state comes as a number, as the picture service sends it.
      return { pic_state: 1 };
    },
    LOGIN,
  );

  // A programme ("type_id" and "pay_type") or a series' electronic certificate ("state" "1").
  api.pelmo(
    'pay/createXZOrder.php',
    (params, request) => {
      const { member } = request;
      if (!isPayType(params.pay_type)) return failed('请选择支付方式');
      if (params.state === '1') {
        const skill = skillCerts[params.series_id ?? ''];
        const record = skillRecord(member, params.series_id ?? '');
        if (!skill || !record) return failed('证书不存在');
        if (record.comstate === '0') return failed('请先完成考试');
        if (record.state !== '0') return failed('您已购买电子证书');
        return orders.order('XZ', params, { money: skill.dz_money, body: `${skill.title}电子证书` }, () => {
          record.state = '1';
          startMaking(record);
        });
      }
      const found = programmeOf(params, request);
      if ('failure' in found) return found.failure;
      if (found.isJoined) return failed('您已参加该实习');
      const { programme } = found;
      const typeId = params.type_id ?? '';
      return orders.order('SX', params, { money: programme.price, body: programme.title }, () =>
        study.joinProgramme(member, typeId),
      );
    },
    WRITE,
  );

  // The host's certificate shop: the paper certificate of a series ("book_id"), with the
  // electronic one unless the member has it; paid as every order, through the provider's notice.
  api.control('certShop/order', (body, request) => {
    const { member } = request;
    if (!member) throw new Error('请先登录');
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const bookId = typeof fields.book_id === 'string' ? fields.book_id : '';
    const payType = fields.pay_type === 'zfb' ? 'zfb' : 'wx';
    const skill = skillCerts[bookId];
    const record = skillRecord(member, bookId);
    if (!skill || !record) throw new Error('证书不存在');
    if (record.comstate === '0') throw new Error('请先完成考试');
    if (record.state === '2') throw new Error('您已购买纸质证书');
    const money = record.state === '1' ? skill.cj : skill.zz_money;
    return orders.order('ZZ', { pay_type: payType }, { money, body: `${skill.title}纸质证书` }, () => {
      record.state = '2';
      startMaking(record);
    });
  });
}
