import { type DemoAnswer, type DemoParams, perServer } from '../core/api';
import { readFixture } from '../core/fixtures';
import { isRecordName } from '../core/formChecks';
import { courseSeries, seriesProgress } from '../state/courseSeries';
import { type ExamPasses, examPasses } from '../state/examPasses';
import type { DemoMember } from '../state/members';
import { isPayType, type Payments, payments } from '../state/payments';
import { type StudyRecords, studyRecords } from '../state/studyRecords';
import { type Certificates, certificates, type ProgrammeTerms } from './certificates';

// The internship programmes: the introduction and description, joining by payment, the programme
// page with its tasks (its course series, each with its certificate as far as the member earned
// it) and tools, the exam gates, and the certificates' creation, purchase and making. What a member
// finished and joined is the study record's.

type TextMap = Record<string, string>;

interface ProgrammeFixture extends ProgrammeTerms {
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

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });
const ADDRESS_ID_LENGTH = 32;

export class Programmes {
  private readonly fixture = readFixture<CertFixture>('certs/programmes.json');

  constructor(
    private readonly certs: Certificates,
    private readonly study: StudyRecords,
    private readonly passes: ExamPasses,
    private readonly orders: Payments,
  ) {}

  private programme(typeId: string | undefined): ProgrammeFixture | undefined {
    const id = typeId ?? '';
    return Object.hasOwn(this.fixture.programmes, id) ? this.fixture.programmes[id] : undefined;
  }

  private joined(typeId: string, member: DemoMember | undefined): boolean {
    return member !== undefined && this.study.hasJoinedProgramme(member, typeId);
  }

  private isVip = (member: DemoMember) => (member.role === 'adviser' ? '1' : '0');

  private seriesTitle = (seriesId: string) => courseSeries().get(seriesId)?.introMap.title ?? '';

  introduction(params: DemoParams, member: DemoMember | undefined): DemoAnswer {
    const programme = this.programme(params.type_id);
    if (!programme) return failed('实习项目不存在');
    const isJoined = this.joined(params.type_id ?? '', member);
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
  }

  description(params: DemoParams): DemoAnswer {
    const programme = this.programme(params.type_id);
    if (!programme) return failed('实习项目不存在');
    const { sm, lc, fl } = programme;
    return { data: { sm, lc, fl } };
  }

  /** The programme page: its progress, tasks, tools and proof, for a member who joined it. */
  page(params: DemoParams, member: DemoMember, origin: string): DemoAnswer {
    const typeId = params.type_id ?? '';
    const programme = this.programme(typeId);
    if (!programme) return failed('实习项目不存在');
    const proof = this.certs.proof(member, typeId);
    if (!proof) return failed('您尚未参加该实习');
    const passed = this.passes.hasPassed(member.mem.memid, programme.subjectid);
    return {
      data: {
        // A programme's progress is its tasks': the lessons finished of all its series.
        schedule: seriesProgress(this.study, member, ...programme.series).percent,
        comstate: proof.comstate,
        examstatus: passed ? '1' : '0',
        introduce: programme.introduce,
        advantage: programme.advantage,
        modulelist: programme.modules.flatMap((group) =>
          (this.fixture.modules[group] ?? []).map((module) => ({
            valid: '1',
            create_time: '2025-01-06 09:00:00',
            module_type: '1',
            default_order: '0',
            ...module,
            // A tool's page is on the test host's own origin.
            module_url: (module.module_url ?? '').replaceAll('[origin]', origin),
          })),
        ),
        serieslist: programme.series.map((seriesId) => {
          const cert = this.certs.skillTerms[seriesId];
          const record = this.certs.skill(member, seriesId);
          const progress = seriesProgress(this.study, member, seriesId);
          return {
            picurl: record ? this.certs.skillPicture(seriesId, record) : '',
            examcount: cert?.examcount ?? '0',
            schedule: progress.percent,
            comstate: record?.comstate ?? '0',
            coursecount: String(progress.videos),
            dz_money: cert?.dz_money ?? '',
            zz_money: cert?.zz_money ?? '',
            completecount: String(progress.finished),
            state: record?.state ?? '0',
            type: '1',
            title: this.seriesTitle(seriesId),
            seriesid: seriesId,
          };
        }),
        dz_money: programme.price,
        state: '1',
        title: programme.title,
        subjectid: programme.subjectid,
        picurl: this.certs.proofPicture(typeId, proof),
      },
    };
  }

  /** A programme's task starts (its series becomes the member's), or a skill series of its own is joined. */
  start(params: DemoParams, member: DemoMember): DemoAnswer {
    const seriesId = params.series_id ?? '';
    const typeId = params.type_id ?? '';
    if (typeId === '') {
      if (!Object.hasOwn(this.certs.skillTerms, seriesId)) return failed('课程不存在');
      this.study.join(member, seriesId);
      return { returnmsg: '加入成功' };
    }
    if (!this.programme(typeId)) return failed('实习项目不存在');
    if (!this.joined(typeId, member)) return failed('您尚未参加该实习');
    if (!this.study.startTask(member, typeId, seriesId)) return failed('课程不存在');
    return { returnmsg: '开始学习' };
  }

  /** A series' own exam gate ("seriesid") or a programme's final exam ("type_id"). */
  examGate(params: DemoParams, member: DemoMember): DemoAnswer {
    if (params.seriesid !== undefined) return this.certs.seriesExamGate(params.seriesid, member);
    const programme = this.programme(params.type_id);
    if (!programme) return failed('实习项目不存在');
    if (!this.joined(params.type_id ?? '', member)) return failed('您尚未参加该实习');
    if (this.passes.hasPassed(member.mem.memid, programme.subjectid)) {
      return { returnmsg: '您已通过最终考核', data: { examstate: '0' } };
    }
    if (!programme.examOpen) return { returnmsg: '请先完成全部实习任务', data: { examstate: '0' } };
    return { data: { examstate: '1' } };
  }

  /** The certificate page's facts of the certificate the request names. */
  certificateState(params: DemoParams, member: DemoMember): DemoAnswer {
    const cert = this.certs.named(params, member);
    if (!cert) return failed('证书不存在');
    const { record, seriesId, skill } = cert;
    return {
      data: {
        picurl: skill
          ? this.certs.skillPicture(seriesId, record)
          : this.certs.proofPicture(params.type_id ?? '', record),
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
        is_vip: this.isVip(member),
      },
    };
  }

  /** Creates an obtainable certificate: a proof to an address, an electronic one bought or a member's. */
  create(params: DemoParams, member: DemoMember): DemoAnswer {
    const cert = this.certs.named(params, member);
    if (!cert) return failed('证书不存在');
    const { record } = cert;
    if (record.comstate === '0') return failed('请先完成考试');
    if (record.comstate === '2') return failed('证书已制作完成');
    if (cert.skill && record.state === '0' && this.isVip(member) !== '1') return failed('请先购买电子证书');
    const address = params.express_id ?? '';
    if (!cert.skill && address === '') return failed('请选择邮寄地址');
    // The host's address list names its addresses by short ids.
    if (address !== '' && !isRecordName(address, ADDRESS_ID_LENGTH)) return failed('邮寄地址有误');
    record.expressId = address;
    this.certs.startMaking(record);
    return { returnmsg: '证书制作中' };
  }

  /** The picture service's poll of the certificate the request names. */
  poll(params: DemoParams, member: DemoMember): DemoAnswer {
    const cert = this.certs.named(params, member);
    return cert ? this.certs.poll(cert.record) : failed('证书不存在');
  }

  /** A programme ("type_id" and "pay_type") or a series' electronic certificate ("state" "1"). */
  order(params: DemoParams, member: DemoMember): DemoAnswer {
    if (!isPayType(params.pay_type)) return failed('请选择支付方式');
    if (params.state === '1') {
      const seriesId = params.series_id ?? '';
      const record = this.certs.skill(member, seriesId);
      if (!record) return failed('证书不存在');
      const skill = this.certs.skillTerms[seriesId];
      if (record.comstate === '0') return failed('请先完成考试');
      if (record.state !== '0') return failed('您已购买电子证书');
      return this.orders.order(
        'XZ',
        params,
        { money: skill.dz_money, body: `${skill.title}电子证书` },
        () => {
          record.state = '1';
          this.certs.startMaking(record);
        },
      );
    }
    const typeId = params.type_id ?? '';
    const programme = this.programme(typeId);
    if (!programme) return failed('实习项目不存在');
    if (this.joined(typeId, member)) return failed('您已参加该实习');
    return this.orders.order('SX', params, { money: programme.price, body: programme.title }, () =>
      this.study.joinProgramme(member, typeId),
    );
  }

  /** The host's certificate shop: the paper certificate of a series, with the electronic one unless it is had. */
  paperOrder(bookId: string, payType: string, member: DemoMember): DemoAnswer {
    const record = this.certs.skill(member, bookId);
    if (!record) throw new Error('证书不存在');
    const skill = this.certs.skillTerms[bookId];
    if (record.comstate === '0') throw new Error('请先完成考试');
    if (record.state === '2') throw new Error('您已购买纸质证书');
    const money = record.state === '1' ? skill.cj : skill.zz_money;
    return this.orders.order('ZZ', { pay_type: payType }, { money, body: `${skill.title}纸质证书` }, () => {
      record.state = '2';
      this.certs.startMaking(record);
    });
  }
}

export const programmes = perServer(
  (api) => new Programmes(certificates(api), studyRecords(api), examPasses(api), payments(api)),
);
