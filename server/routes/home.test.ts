// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * The trainee is the default member, which is why the class answers below expect class 101.
 */
const server = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee });
const { post } = server;

/**
 * Posts to the control route, which lies outside the /pelmo/ base, and returns the whole response
 * so a test can read its status code.
 */
async function setHome(body: unknown) {
  return server.app.inject({ method: 'POST', url: '/demo/home', payload: body as Record<string, unknown> });
}

describe('home demo answers', () => {
  it('sends the review state and the switched-on pop-ups; a closed one stays away until switched again', async () => {
    await setHome({ ashState: 1, popups: { class: true, gjzl: true, zidingyi: 2, sign: true } });
    const check = await post('app/checkAndroidVersionV2.php', { times: '1', token: demoTokens.trainee });
    expect(check).toMatchObject({ returncode: '0', androidShenHeState: '1', bean: { frame_type: '1' } });
    expect((check.beanGjzl as Record<string, string>).url).toMatch(/^http:\/\/.+\/pelmo\/h5\/gjzl\.html\?$/);
    expect(check.zidingyi).toHaveLength(2);
    expect(await post('sornaCustom/getClassInfo.php')).toMatchObject({ class_id: '101', msg: '签到成功' });
    // The first call recorded the member as signed in, so the second still names the class but has
    // no sign-in message.
    expect(await post('sornaCustom/getClassInfo.php')).toMatchObject({ class_id: '101', msg: '' });

    // A close is accepted just for the ids in FRAME_IDS, so arbitrary text never enters the
    // member's set of closed pop-ups.
    expect(await post('app/closeZDYFrame.php', { frame_id: '9'.repeat(400) })).toEqual({
      returncode: '1',
      returnmsg: '弹窗不存在',
    });
    await post('app/closeFrame.php', { frame_id: '3021' });
    expect((await post('app/checkAndroidVersionV2.php')).bean).toEqual({});
    // One member's close leaves the others' pop-up.
    expect((await post('app/checkAndroidVersionV2.php', {}, demoTokens.adviser)).bean).toMatchObject({
      frame_id: '3021',
    });
    // An empty popups map changes no switch, so the class pop-up stays on, but sending the key
    // clears the closed sets and the pop-up returns.
    await setHome({ popups: {} });
    expect((await post('app/checkAndroidVersionV2.php')).bean).toMatchObject({ frame_id: '3021' });
  });

  it('gives a logged-out user the review state only', async () => {
    await setHome({ ashState: 2, popups: { class: true } });
    // toEqual compares the whole answer, so a stray bean would fail here although the class pop-up
    // is switched on.
    expect(await post('app/checkAndroidVersionV2.php', {}, '')).toEqual({
      returncode: '0',
      returnmsg: '成功',
      androidShenHeState: '2',
      version: '3.8.0',
      isForce: '0',
    });
    expect(await post('sornaCustom/getClassInfo.php', {}, '')).toMatchObject({ returncode: '-99' });
  });

  it('answers the home tab with the fixture and refuses switches it does not know', async () => {
    expect((await post('sornaCommon/newIndexV3.php', {}, '')).cycleList).toHaveLength(4);
    // Both bodies fail the isJsonMap test, one in readSwitches and one in the control handler; the
    // thrown error reaches the client as status 400.
    expect((await setHome({ popups: 'all' })).statusCode).toBe(400);
    expect((await setHome([])).statusCode).toBe(400);
  });
});
