import { describe, expect, it } from 'vitest';
import { closeEndpoint, homeInfoPopup, versionAnswerPopups } from './startupPopups';

describe('start-up pop-ups of the answers', () => {
  it.each([
    [{ bean: {}, beanGjzl: null, zidingyi: undefined }, []],
    [{ bean: { frame_id: '1' } }, ['class']],
    [{ beanGjzl: { url: 'u' }, zidingyi: [{ pic: 'a' }, { pic: 'b' }] }, ['gjzl', 'zidingyi', 'zidingyi']],
    [{ bean: [1], zidingyi: {} }, []],
  ])('%j queues %j', (answer, types) => {
    expect(versionAnswerPopups(answer).map((entry) => entry.type)).toEqual(types);
  });

  it.each([
    [{ msg: '签到成功', lxqd: '5' }, 'sign'],
    [{ msg: '' }, undefined],
    [{}, undefined],
  ])('the home information %j adds %s', (answer, type) => {
    expect(homeInfoPopup(answer)?.type).toBe(type);
  });

  it.each([
    [{ frame_type: '1' }, 'app/closeFrame.php'],
    [{ frame_type: 2 }, 'app/closeFrame.php'],
    [{ frame_type: '3' }, 'app/closeGJZL.php'],
    [{ frame_type: '4' }, 'app/closeZDYFrame.php'],
    [{ frame_type: '99' }, 'app/closeZDYFrame.php'],
    [{}, 'app/closeZDYFrame.php'],
  ])('a closed %j is reported to %s', (params, path) => {
    expect(closeEndpoint(params).endsWith(path)).toBe(true);
  });
});
