// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

// A member's follows change by a follow request only: the adviser's sample follows are there from
// the start, whichever answer comes first.

const { post: fund } = serverPerTest({
  base: '/fund_module/',
  token: demoTokens.adviser,
  clock: TEST_MOMENT,
});
/**
 * Reads the flag from the fund's detail and not from the follow list, so it answers '0' for an
 * unfollowed fund and opens no diagnosis list on the way.
 */
const followed = async (code: string, token: string = demoTokens.adviser) =>
  (await fund('fund/getFundInfo.php', { fund_code: code }, token)).isfollow;

describe('the follows', () => {
  it('are the adviser’s six sample funds from the start, and no trainee’s', async () => {
    expect(await followed('017532')).toBe('1');
    expect(await followed('007691')).toBe('1');
    // A fund outside the sample shows that the flag is not simply '1' for the adviser.
    expect(await followed('480815')).toBe('0');
    expect(await followed('017532', demoTokens.trainee)).toBe('0');
  });

  it('stay as they are when the customer book and the fund diagnosis open', async () => {
    // Both pages are opened as the trainee, who follows nothing, so a sample follow added on the
    // way would show up.
    await fund('fund/fund_manager_list_data.php', { page: '1', limit: '10' }, demoTokens.trainee);
    await fund('fundWarn/positonProfitWarnList.php', { page: '1', limit: '20' }, demoTokens.trainee);
    expect(await followed('017532', demoTokens.trainee)).toBe('0');
    await fund('fund/updatefundfollow.php', { fund_code: '017532', isfollow: '0' });
    // This is the adviser's first diagnosis request, the moment the sample warnings and pins are
    // loaded; the follow just dropped must not come back with them.
    await fund('fundWarn/positonProfitWarnList.php', { page: '1', limit: '20' });
    expect(await followed('017532')).toBe('0');
  });
});
