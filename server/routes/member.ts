import { type DemoApi, loggedInMember } from '../api';

// The logged-in member's profile.
export default function member(api: DemoApi): void {
  api.pelmo('app/getMemInfo.php', (_params, request) => {
    const { mem, profile, token } = loggedInMember(request);
    return { msg: '获取成功', mem: { ...mem, token }, ...profile };
  });
}
