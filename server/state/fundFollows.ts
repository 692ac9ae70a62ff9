import { type DemoRequest, perServer } from '../core/api';
import { readFixture } from '../core/fixtures';

// The funds each member follows, by token: an adviser starts with the six sample funds, a trainee
// with none; only a follow request changes them. The fund search marks and changes them, the fund
// detail answer, the followed list and the star-fund list say whether their funds are among them.
export class FundFollows {
  private readonly byMember = new Map<string, Set<string>>();
  private readonly sample = readFixture<{ list: { fund_code: string }[] }>(
    'funds/fund_follow_list.json',
  ).list;

  of(request: DemoRequest): Set<string> {
    const key = request.member?.token ?? '';
    let codes = this.byMember.get(key);
    if (!codes) {
      const adviser = request.member?.role === 'adviser';
      codes = new Set(adviser ? this.sample.map((row) => row.fund_code) : []);
      this.byMember.set(key, codes);
    }
    return codes;
  }
}

export const fundFollows = perServer(() => new FundFollows());
