// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * The base is put before each path, so 'app/setRealname.php' is reached under '/pelmo/'.
 */
const { post } = serverPerTest({ base: '/pelmo/' });

const setRealname = (realname: string, token: string) => post('app/setRealname.php', { realname }, token);

describe('app/setRealname.php', () => {
  // Each row holds the test's title, the name sent, the token and the expected part of the answer;
  // '%s' prints the title alone. The 21 characters are one more than the route's limit of 20.
  it.each([
    ['saves the name of a member', '林雨桐', demoTokens.trainee, { returncode: '0', msg: '设置成功' }],
    ['refuses an empty name', '', demoTokens.trainee, { returncode: '1', returnmsg: '请输入姓名' }],
    ['refuses a name of spaces', '   ', demoTokens.trainee, { returncode: '1', returnmsg: '请输入姓名' }],
    [
      'refuses a name of 21 characters',
      '林'.repeat(21),
      demoTokens.trainee,
      { returncode: '1', returnmsg: '姓名过长' },
    ],
    ['asks for a login without a token', '林雨桐', '', { returncode: '-99' }],
  ])('%s', async (_name, realname, token, answer) => {
    expect(await setRealname(realname, token)).toMatchObject(answer);
  });
});
