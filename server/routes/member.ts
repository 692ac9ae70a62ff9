/*
 * Answers with the caller's member record, the session token added inside mem, and the profile
 * fields beside it.
 */
import type { DemoApi } from '../core/api';

// The logged-in member's profile.
export default function member(api: DemoApi): void {
  api.pelmo(
    'app/getMemInfo.php',
    (_params, request) => {
      const { mem, profile, token } = request.member;
      return { msg: '获取成功', mem: { ...mem, token }, ...profile };
    },
    { login: true },
  );
}
