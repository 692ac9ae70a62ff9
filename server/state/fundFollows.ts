import { type DemoRequest, perServer } from '../core/api';

// The funds in each demo member's fund list, by the member's token: the searches and the star-fund
// list mark their funds with them, and following or unfollowing changes them.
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
