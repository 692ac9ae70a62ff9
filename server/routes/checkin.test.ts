// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * The base goes in front of the route names the tests post to, so "punch.php" reaches the route
 * registered as "checkin/punch.php".
 */
const server = serverPerTest({ base: '/pelmo/checkin/' });

const punch = (class_id: string, token: string) => server.post('punch.php', { class_id }, token);

describe('checkin/punch.php', () => {
  it("answers the member's check-in of a class of theirs, with pictures the picture store serves", async () => {
    // The trainee has studied today (3725 is above 0), so the route picks the streak wording; the
    // 23 in it is the days value of the class's fixture entry.
    const { data } = (await punch('101', demoTokens.trainee)) as { data: Record<string, string> };
    expect(data).toMatchObject({
      memname: '林雨桐',
      stateContent: '已连续打卡23天，继续加油！',
      longer_than: '86',
      study_lj: '45296',
      study_today: '3725',
    });
    // The date follows the clock, so only its shape is checked; the last dot stands for the one
    // character that tells the weekdays apart.
    expect(data.date).toMatch(/^\d{4}\.\d{2}\.\d{2} 星期.$/);
    // Both pictures are sent as paths relative to /picstore/, so each must be fetched to show that
    // the file exists.
    for (const path of [data.avatar, data.imgUrl]) {
      expect((await server.app.inject({ method: 'GET', url: `/picstore/${path}` })).statusCode).toBe(200);
    }
  });

  it.each([
    [
      'a class of another member',
      '102',
      demoTokens.trainee,
      { returncode: '1', returnmsg: '您不在该班级中' },
    ],
    ['no login', '101', '', { returncode: '-99' }],
  ])('refuses %s', async (_name, classId, token, answer) => {
    // A partial match is used, so the row without a login fixes the code -99 and leaves any
    // message open.
    expect(await punch(classId, token)).toMatchObject(answer);
  });
});
