import type { DemoApi } from '../core/api';

// The legal name a class asks for; kept per member for this server run.
export default function realName(api: DemoApi): void {
  const names = new Map<string, string>();
  api.pelmo(
    'app/setRealname.php',
    (params, request) => {
      const name = params.realname ?? '';
      if (name.trim() === '') return { returncode: '1', returnmsg: '请输入姓名' };
      if ([...name].length > 20) return { returncode: '1', returnmsg: '姓名过长' };
      names.set(request.member.mem.memid, name);
      return { msg: '设置成功' };
    },
    { login: true, writes: true },
  );
}
