import type { DemoApi } from '../core/api';

type Binding = { businessType: string; businessId: string } | { fails: string };

// Class codes of the demo: one opens the module's class page, one the host's, one leads nowhere,
// and two are refused. Codes are compared exactly as sent.
const codes: Record<string, Binding> = {
  PL2026A: { businessType: '3', businessId: '3001' },
  ZX8866: { businessType: '1', businessId: '3002' },
  KV0520: { businessType: '2', businessId: '3003' },
  GQ2024: { fails: '该入班码已过期，请联系班主任获取新的入班码' },
  MAN0301: { fails: '班级人数已满，无法加入' },
};

export default function classCode(api: DemoApi): void {
  api.pelmo(
    'privilege/privilegeBind.php',
    (params) => {
      const code = params.privilege_code ?? '';
      // A code is one of the list's own: "constructor" names no class.
      const binding = Object.hasOwn(codes, code) ? codes[code] : undefined;
      if (!binding) return { returncode: '1', returnmsg: '入班码无效，请核对后重试' };
      if ('fails' in binding) return { returncode: '1', returnmsg: binding.fails };
      return { returnmsg: '加入成功', ...binding };
    },
    { login: true, writes: true },
  );
}
