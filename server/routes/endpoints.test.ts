// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppManage } from '../../src/tools/AppManage';
import { GlobeConst } from '../../src/tools/GlobeConst';
import { buildDemoServer } from '../app';
import { endpointPath } from '../core/api';

// Every address the module names has a demo answer, so that a page tried against the demo server
// never meets a 404. The getters below are the deliberate exceptions, each with its reason; an
// exception that has an answer by now is an error too, so the list only shrinks.

const BASE = 'a base address, not an endpoint';
const SESSION = 'a session value, not an address';
const CHAT = "the chat server's origin, not an endpoint";
const HOST_PAGE = "a page of the host app's own assets, not an endpoint";

const exceptions: Record<string, string> = {
  _pelmo_url: BASE,
  _pelmo_api_v2: BASE,
  _pelmo_chat_url: CHAT,
  _pelmo_live_url: BASE,
  _pelmo_fund_url: BASE,
  picBaseUrl: BASE,
  getToken: SESSION,
  getMemid: SESSION,
  getClassId: SESSION,
  zxWebUrl: HOST_PAGE,
};

const ORIGIN = 'http://127.0.0.1:8787';
const SRC = resolve(import.meta.dirname, '../../src');
let app: FastifyInstance;

beforeAll(async () => {
  // The module's addresses as the test set forms them, with the test host's port that a served
  // page names.
  vi.stubGlobal('document', { querySelector: () => ({ content: '8787' }) });
  AppManage._sharedInstance().buildType = 'debug';
  GlobeConst.changeRequestUrl();
  app = await buildDemoServer();
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await app.close();
});

const globeConst = GlobeConst as unknown as Record<string, unknown>;

function getterNames(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(GlobeConst))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

// An answer of the demo server at this address: an endpoint, a page, or a file of the picture store.
async function answered(address: string): Promise<boolean> {
  if (!address.startsWith(`${ORIGIN}/`)) return false;
  const path = endpointPath(new URL(address).pathname);
  if (app.hasRoute({ method: 'POST', url: path }) || app.hasRoute({ method: 'GET', url: path })) return true;
  return path.startsWith('/picstore/') && (await app.inject({ method: 'GET', url: path })).statusCode === 200;
}

/** The text of the first argument of the call whose "(" is at `open`. */
function firstArgument(source: string, open: number): string {
  let depth = 0;
  let quote = '';
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (quote !== '') {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '(') depth++;
    else if (c === ')' && --depth === 0) return source.slice(open + 1, i);
    else if (c === ',' && depth === 1) return source.slice(open + 1, i);
  }
  return '';
}

/**
 * The literal paths a source gives to `GlobeConst.getFormat*Url`: the argument itself or a branch
 * of it (`a ? b : 'path'`, `x ?? 'path'`), not the arguments of calls inside it (keys of a map).
 */
const LITERAL = /'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`(?:[^`\\]|\\.)*`/g;

function literalPaths(source: string): { formatter: string; path: string }[] {
  const found: { formatter: string; path: string }[] = [];
  for (const call of source.matchAll(/GlobeConst\.(getFormat\w*Url)\(/g)) {
    let argument = firstArgument(source, (call.index ?? 0) + call[0].length - 1);
    while (/\([^()]*\)/.test(argument)) argument = argument.replace(/\([^()]*\)/g, '');
    // A literal compared with is a condition (`typeof x === 'string' ? x : ''`), not a path.
    argument = argument.replace(
      new RegExp(`[!=]==?\\s*(?:${LITERAL.source})|(?:${LITERAL.source})\\s*[!=]==?`, 'g'),
      '',
    );
    for (const [literal] of argument.matchAll(LITERAL)) {
      const path = literal.slice(1, -1);
      if (path !== '' && !path.includes('${')) found.push({ formatter: call[1], path });
    }
  }
  return found;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("demo answers of the module's addresses", () => {
  it('answer every GlobeConst getter but the listed exceptions', async () => {
    const unanswered: string[] = [];
    const stale: string[] = [];
    for (const name of getterNames()) {
      const has = await answered(String(globeConst[name]));
      if (!has && !(name in exceptions)) unanswered.push(`${name} → ${String(globeConst[name])}`);
      if (has && name in exceptions) stale.push(name);
    }
    expect(unanswered, 'add a demo answer (server/routes/) for').toEqual([]);
    expect(stale, 'answered now: remove from the exceptions').toEqual([]);
    expect(
      Object.keys(exceptions).filter((name) => !getterNames().includes(name)),
      'no such getter',
    ).toEqual([]);
  });

  it('answer every literal path given to a GlobeConst formatter', async () => {
    const calls = sourceFiles(SRC).flatMap((file) =>
      literalPaths(readFileSync(file, 'utf8')).map((call) => ({ ...call, file: file.slice(SRC.length + 1) })),
    );
    expect(calls.map((call) => call.path)).toContain('pay/newCreateOrder.php');
    const unanswered: string[] = [];
    for (const { formatter, path, file } of calls) {
      const format = globeConst[formatter] as (path: string) => string;
      if (!(await answered(format.call(GlobeConst, path))))
        unanswered.push(`${file}: ${formatter}('${path}')`);
    }
    expect(unanswered, 'add a demo answer (server/routes/) for').toEqual([]);
  });

  it.each([
    ["GlobeConst.getFormatPelmoUrl('cert/getCertInfo.php')", ['cert/getCertInfo.php']],
    [
      "GlobeConst.getFormatPelmoUrl(request.url !== '' ? request.url : 'pay/newCreateOrder.php')",
      ['pay/newCreateOrder.php'],
    ],
    ["GlobeConst.getFormatPelmoUrl(textOf(map, 'share_url'))", []],
    ["GlobeConst.getFormatPicUrl(row.pic_path ?? '')", []],
    ["GlobeConst.getFormatPicUrl(typeof pic === 'string' ? pic : 'demo/x.svg')", ['demo/x.svg']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template with a value
    ['GlobeConst.getFormatPicUrl(`home/${name}.jpg`)', []],
    ['GlobeConst.getFormatPelmoFundUrl("fund/x.php", { a: 1 })', ['fund/x.php']],
  ])('finds the literal paths of %s', (source, paths) => {
    expect(literalPaths(source).map((call) => call.path)).toEqual(paths);
  });
});
