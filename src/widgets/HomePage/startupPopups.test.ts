/*
 * Checks which pop-ups the start-up answers queue and in what order, how a closed one is reported,
 * and which addresses receive the login token. The cases pass raw objects through the models'
 * fromJson, so parsing is covered together with the functions under test. A session is started
 * before each case and ended after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserHomeInfoModel } from '../../models2/home/UserHomeInfoModel';
import { StartupPopup, VersionCheckModel } from '../../models2/home/VersionCheckModel';
import { endSession, startSession, TEST_TOKEN } from '../../testing/session';
import { Settings } from '../../tools/Settings';
import { closeOperation, homeInfoPopup, hostPageAddress, versionAnswerPopups } from './startupPopups';

const OPS = 'https://ops.example/';

beforeEach(() => {
  startSession({ member: '' });
  vi.spyOn(Settings, 'operatorOrigins', 'get').mockReturnValue(['https://ops.example']);
});

afterEach(endSession);

describe('start-up pop-ups of the answers', () => {
  // versionAnswerPopups tests only for presence, so the last row relies on fromJson dropping wrong
  // shapes: otherwise [1] would queue a class entry and looping over {} would throw.
  it.each([
    [{ bean: {}, beanGjzl: null, zidingyi: undefined }, []],
    [{ bean: { frame_id: '1' } }, ['class']],
    [{ beanGjzl: { url: 'u' }, zidingyi: [{ pic: 'a' }, { pic: 'b' }] }, ['gjzl', 'zidingyi', 'zidingyi']],
    [{ bean: [1], zidingyi: {} }, []],
  ])('%j queues %j', (answer, types) => {
    expect(versionAnswerPopups(VersionCheckModel.fromJson(answer)).map((entry) => entry.type)).toEqual(types);
  });

  it.each([
    [{ msg: '签到成功', lxqd: '5' }, 'sign'],
    [{ msg: '' }, undefined],
    [{}, undefined],
  ])('the home information %j adds %s', (answer, type) => {
    expect(homeInfoPopup(UserHomeInfoModel.fromJson(answer))?.type).toBe(type);
  });

  // closeOperation compares strictly with strings, so the numeric 2 passes only if the model turns
  // it into text.
  it.each([
    [{ frame_type: '1' }, 'closeFrame'],
    [{ frame_type: 2 }, 'closeFrame'],
    [{ frame_type: '3' }, 'closeGJZL'],
    [{ frame_type: '4' }, 'closeZDYFrame'],
    [{ frame_type: '99' }, 'closeZDYFrame'],
    [{}, 'closeZDYFrame'],
  ])('a closed %j is reported by %s', (popup, operation) => {
    expect(closeOperation(StartupPopup.fromJson(popup))).toBe(operation);
  });

  // A bare trailing "?" still leads to "&token=", since only the presence of "?" is tested.
  it.each([
    [`${OPS}gjzl.html?`, `${OPS}gjzl.html?&token=${TEST_TOKEN}`],
    [`${OPS}gjzl.html`, `${OPS}gjzl.html?token=${TEST_TOKEN}`],
    [`${OPS}gjzl.html?a=1`, `${OPS}gjzl.html?a=1&token=${TEST_TOKEN}`],
    ['https://ops.example.evil.example/x?', 'https://ops.example.evil.example/x?'],
    ['gjzl.html?', 'gjzl.html?'],
  ])('the host web page %s gets the token only on the operator hosts: %s', (url, address) => {
    expect(hostPageAddress(StartupPopup.fromJson({ url }))).toBe(address);
  });
});
