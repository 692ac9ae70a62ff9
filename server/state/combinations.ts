import { randomUUID } from 'node:crypto';
import { perServer } from '../core/api';
import { readFixture } from '../core/fixtures';
import type { DemoMember } from './members';

/** A fund of a combination and the money it gets. */
export interface CombinationRow {
  fund_code: string;
  fund_amt: string;
  fund_short_name: string;
  fund_label: string | null;
}

export interface Combination {
  uuid: string;
  rows: CombinationRow[];
}

// Each member's saved combination: the three-fund sample at first, then the builder's last save.
// The analysis and the purchase read it by its uuid.
export class Combinations {
  private readonly sample = readFixture<{ uuid: string; list: CombinationRow[] }>(
    'funds/fund_group_list.json',
  );
  private readonly saved = new Map<string, Combination>();

  of(member: DemoMember): Combination {
    let combination = this.saved.get(member.token);
    if (!combination) {
      combination = { uuid: this.sample.uuid, rows: this.sample.list.map((row) => ({ ...row })) };
      this.saved.set(member.token, combination);
    }
    return combination;
  }

  /** The member's combination saved under `uuid`, if it is the current one. */
  find(member: DemoMember, uuid: string | undefined): Combination | undefined {
    const combination = this.of(member);
    return uuid === combination.uuid ? combination : undefined;
  }

  /** Saves the rows: a combination saved again keeps its uuid, one the server does not know gets a new one. */
  save(member: DemoMember, uuid: string | undefined, rows: CombinationRow[]): string {
    const combination = this.of(member);
    if (uuid !== combination.uuid) combination.uuid = randomUUID();
    combination.rows = rows;
    return combination.uuid;
  }
}

export const combinations = perServer(() => new Combinations());
