// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../app';
import { signedPost } from '../core/demoClient';
import { demoTokens } from '../state/demoTokens';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildDemoServer();
});

afterAll(() => app.close());

const groupBackTest = (set_group: string) =>
  signedPost(app, '/fund_module/fundSet/calcGroup.php', { set_group }, demoTokens.adviser);

describe('the group back-test', () => {
  it.each([
    ['no list', '{"fund_code":"009418"}', '定投组合格式有误'],
    ['entries that are no plans', '[null,null]', '定投组合格式有误'],
    ['a list of numbers', '[1,2]', '定投组合格式有误'],
    ['one fund', '[{}]', '请添加二至十个基金'],
  ])('refuses %s', async (_case, set_group, returnmsg) => {
    expect(await groupBackTest(set_group)).toEqual({ returncode: '1', returnmsg });
  });
});
