// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildDemoServer } from '../app';
import { signedQuery } from '../core/demoClient';
import { testBases } from '../core/ports';
import { demoTokens } from '../state/demoTokens';

// Every signed answer of the demo server, asked with what no form sends in every parameter it
// reads: none may fail (the server refuses to send a non-finite number, as a fault of its own), and
// no text of one ("NaN", "Infinity"), which these inputs never hold themselves, may come back.

const SERVER = resolve(import.meta.dirname, '..');

// The parameters an answer reads: "params.x", "params['x']", and the names handed to the helpers
// that read them ("whole(params, 'age', …)", an "idParam", the family form's codes); those of the
// route file that registers it and of the shared helpers.
const PATTERNS = [
  /params\.([a-zA-Z_]\w*)/g,
  /params\['(\w+)'\]/g,
  /params, '(\w+)'/g,
  /idParam: '(\w+)'/g,
  /\['([a-z_]+)', '\p{Script=Han}/gu,
];

function namesIn(source: string): Set<string> {
  const names = new Set<string>();
  for (const pattern of PATTERNS) for (const [, name] of source.matchAll(pattern)) names.add(name);
  // The signature's own two are the client's to write.
  names.delete('url_sign');
  names.delete('url_timestamp');
  return names;
}

const sources = (folder: string) =>
  readdirSync(join(SERVER, folder))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => readFileSync(join(SERVER, folder, file), 'utf8'));

const routeSources = sources('routes');
const shared = namesIn(['core', 'state', 'market'].flatMap(sources).join('\n'));
const everyName = new Set([...shared, ...namesIn(routeSources.join('\n'))]);

function parameterNames(path: string): string[] {
  const name = path.slice(path.indexOf('/', 1) + 1);
  const registering = routeSources.filter((source) => source.includes(`'${name}'`));
  if (registering.length === 0) return [...everyName];
  return [...new Set([...shared, ...registering.flatMap((source) => [...namesIn(source)])])];
}

const PLAN = {
  fund_code: '163219',
  begin_time: '2019-01-07',
  end_time: '2026-06-30',
  last_time: '2026-12-18',
  set_type: '2',
  peroid_type: 'DAY',
  peroid: '1',
  purchase_rate: '99.99',
  set_money: '9999999999',
};

// Texts no form sends: extremes, a text that is no number, impossible dates, names every object
// has, and a well-formed plan list at its forms' limits.
const HOSTILE = [
  '',
  '0',
  '-1',
  '0.001',
  '1e308',
  '9'.repeat(400),
  '不是数字',
  '2022-02-30',
  '__proto__',
  'constructor',
  '[null,null]',
  JSON.stringify([PLAN, { ...PLAN, fund_code: '009418' }]),
];

// What an answer first looks up keeps a value it finds, and what picks its kind of work takes each
// kind in turn, so that the hostile texts reach the figures worked out of them.
const FOUND: Record<string, string> = {
  fund_code: '163219',
  user_id: '100231',
  fund_cif_id: '100231',
  fund_cif_name: '张伟',
  class_id: '104',
};
const KINDS = ['type', 'set_type', 'isdingtou', 'dt_unit', 'tradeType', 'has_sb', 'SEND_TYPE'];

function paramsOf(path: string, hostile: string, kind: string): Record<string, string> {
  return Object.fromEntries(
    parameterNames(path).map((name) => [name, FOUND[name] ?? (KINDS.includes(name) ? kind : hostile)]),
  );
}

let app: FastifyInstance;
let endpoints: string[];

beforeAll(async () => {
  app = await buildDemoServer();
  await app.ready();
  const bases = Object.values(testBases);
  endpoints = [...app.printRoutes({ commonPrefix: false }).matchAll(/(\/\S+) \(([A-Z, ]+)\)/g)]
    .filter(([, path, methods]) => methods.includes('POST') && bases.some((base) => path.startsWith(base)))
    .map(([, path]) => path);
});

afterAll(() => app.close());

describe('every answer', () => {
  it('is found', () => {
    expect(endpoints.length).toBeGreaterThan(150);
  });

  it.each(HOSTILE.map((value) => [value.slice(0, 24), value]))(
    'stays finite and whole when every parameter is %s',
    async (_shown, value) => {
      const faults = vi.spyOn(console, 'error').mockImplementation(() => {});
      const failures: string[] = [];
      for (const kind of ['1', '2', '3', '4']) {
        for (const token of [demoTokens.adviser, demoTokens.trainee]) {
          for (const path of endpoints) {
            const response = await app.inject({
              method: 'POST',
              url: `${path}?${signedQuery(paramsOf(path, value, kind))}`,
              headers: { token, class_id: value },
            });
            const refused = /签名错误|请求已过期/.test(response.body);
            const nonFinite = response.body.match(/.{0,40}(NaN|Infinity)/)?.[0];
            if (response.statusCode !== 200 || refused || nonFinite) {
              failures.push(`${path} (kind ${kind}) ${response.statusCode} ${nonFinite ?? ''}`);
            }
          }
        }
      }
      expect(failures, faults.mock.calls.map((call) => String(call[1] ?? '')).join('\n')).toEqual([]);
      faults.mockRestore();
    },
  );
});
