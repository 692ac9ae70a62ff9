// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../app';
import { signedQuery } from '../core/demoClient';
import { demoTokens } from '../state/demoTokens';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildDemoServer();
});

afterAll(() => app.close());

async function setRealname(realname: string, token: string): Promise<unknown> {
  const query = signedQuery({ realname });
  const response = await app.inject({
    method: 'POST',
    url: `/pelmo/app/setRealname.php?${query}`,
    headers: { token },
  });
  return response.json();
}

describe('app/setRealname.php', () => {
  it.each([
    ['saves the name of a member', '林雨桐', demoTokens.trainee, { returncode: '0', msg: '设置成功' }],
    ['refuses an empty name', '', demoTokens.trainee, { returncode: '1', returnmsg: '请输入姓名' }],
    ['asks for a login without a token', '林雨桐', '', { returncode: '-99' }],
  ])('%s', async (_name, realname, token, answer) => {
    expect(await setRealname(realname, token)).toMatchObject(answer);
  });
});
