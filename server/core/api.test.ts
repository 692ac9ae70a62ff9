// @vitest-environment node
import Fastify from 'fastify';
import { afterAll, expect, it } from 'vitest';
import { loadMembers } from '../state/members';
import { createDemoApi } from './api';
import { signedQuery } from './demoClient';

const app = Fastify();
const api = createDemoApi(app, loadMembers(), { isHandedOutTo: () => false });
// With amount 10, price "4" gives 2.5, "0" gives Infinity and "x" gives NaN; the last two make the
// API throw instead of answering.
api.pelmo('demo/figures.php', (params) => ({ share: Number(params.amount) / Number(params.price) }));
afterAll(() => app.close());

it('never sends a figure that is no finite number', async () => {
  // Inject needs no open port, but the query must still be signed to reach the handler.
  const answer = (query: Record<string, string>) =>
    app.inject({ method: 'POST', url: `/pelmo/demo/figures.php?${signedQuery(query)}` });
  expect((await answer({ amount: '10', price: '4' })).json()).toMatchObject({ share: 2.5 });
  for (const price of ['0', 'x']) expect((await answer({ amount: '10', price })).statusCode).toBe(500);
});
