import { type DemoRequest, perServer } from '../core/api';

// The funds each member follows, by token: the fund search marks and changes them, the fund
// detail answer and the star-fund list say whether their funds are among them.
export class FundFollows {
  private readonly byMember = new Map<string, Set<string>>();

  of(request: DemoRequest): Set<string> {
    const key = request.member?.token ?? '';
    let codes = this.byMember.get(key);
    if (!codes) {
      codes = new Set();
      this.byMember.set(key, codes);
    }
    return codes;
  }
}

export const fundFollows = perServer(() => new FundFollows());
