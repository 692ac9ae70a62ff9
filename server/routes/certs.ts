import { programmes } from '../academy/programmes';
import type { DemoAnswer, DemoApi } from '../core/api';

// Internship programmes and their certificates: the introduction and description, joining by
// payment, the programme with its tasks, the exam gate, and the certificates (the programme's
// internship proof and the job-skill certificate of each course series) with the legal name,
// creation, purchase of the electronic and the paper certificate, and the picture that is ready
// after a few polls; a skill-certificate series of its own (no programme, "type_id" "") is started
// and passes its exam gate here too. The rules are the academy's (server/academy/).

const LOGIN = { login: true } as const;
const WRITE = { login: true, writes: true } as const;

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

export default function certs(api: DemoApi): void {
  const programme = programmes(api);
  const realNames = new Map<string, string>();

  api.pelmo('xz/practice/introduce.php', (params, { member }) => programme.introduction(params, member));
  api.pelmo('xz/practice/sjsm.php', (params) => programme.description(params));
  api.pelmo(
    'xz/practice/info.php',
    (params, { member, origin }) => programme.page(params, member, origin),
    LOGIN,
  );
  api.pelmo('xz/practice/start.php', (params, { member }) => programme.start(params, member), WRITE);
  api.pelmo('xz/practice/canExam.php', (params, { member }) => programme.examGate(params, member), LOGIN);
  api.pelmo(
    'xz/practice/zsState.php',
    (params, { member }) => programme.certificateState(params, member),
    LOGIN,
  );
  api.pelmo('xz/practice/zsCreate.php', (params, { member }) => programme.create(params, member), WRITE);
  api.pelmo('xiaozheng/getXZUrl.php', (params, { member }) => programme.poll(params, member), LOGIN);
  api.pelmo('pay/createXZOrder.php', (params, { member }) => programme.order(params, member), WRITE);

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

  // The host's certificate shop: the paper certificate of a series ("book_id"), paid as every
  // order, through the provider's notice.
  api.control('certShop/order', (body, request) => {
    const { member } = request;
    if (!member) throw new Error('请先登录');
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const bookId = typeof fields.book_id === 'string' ? fields.book_id : '';
    return programme.paperOrder(bookId, fields.pay_type === 'zfb' ? 'zfb' : 'wx', member);
  });
}
