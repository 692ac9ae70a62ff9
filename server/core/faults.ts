import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { endpointPath } from './api';

// Server trouble a test switches on per endpoint path (such as "/pelmo/app/getMemInfo.php"), or for
// every endpoint with the path "/*" (an endpoint's own fault goes first). A
// refusal in the envelope, a success without any data (the page must not take it for its content),
// and three that change the real answer: the JSON cut in the middle, every list and inner map
// swapped for the other kind (a page must not read one as the other), and every text made very long
// (a layout must hold names, titles and comments of any length).
export const faultKinds = [
  'slow',
  'http500',
  'notJson',
  'noReturncode',
  'loginExpired',
  'errorCode',
  'emptyMap',
  'cutOff',
  'wrongShape',
  'longTexts',
] as const;
export type FaultKind = (typeof faultKinds)[number];
export interface Fault {
  kind: FaultKind;
  /** For "slow": how long the answer waits before it is given normally (default 20 s). */
  delayMs?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Switches a fault on for one endpoint path, or off with null. */
    setFault(path: string, fault: Fault | null): void;
  }
}

const defaultDelayMs = 20_000;
export const EVERY_ENDPOINT = '/*';

// Ends early when the client gives up, so that no timer outlives the request.
function wait(ms: number, reply: FastifyReply): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    reply.raw.once('close', () => {
      clearTimeout(timer);
      done();
    });
  });
}

function parseFaultRequest(body: unknown): { path: string; fault: Fault | null } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { path, fault } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  if (fault === null) return { path, fault: null };
  if (typeof fault !== 'object' || fault === undefined) return undefined;
  const { kind, delayMs } = fault as Record<string, unknown>;
  if (!faultKinds.includes(kind as FaultKind)) return undefined;
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0)) return undefined;
  return { path, fault: { kind: kind as FaultKind, delayMs: delayMs as number | undefined } };
}

const refusal = { returncode: '1', returnmsg: '系统繁忙，请稍后再试' };

/** The answer with every list turned into {} and every map below the top into []. */
export function wrongShape(answer: unknown, top = true): unknown {
  if (Array.isArray(answer)) return {};
  if (typeof answer !== 'object' || answer === null) return answer;
  if (!top) return [];
  return Object.fromEntries(Object.entries(answer).map(([key, value]) => [key, wrongShape(value, false)]));
}

// What a person reads is written in Chinese; codes and addresses never are, and a text with digits
// is a figure (an amount, a date, a score) of its own length.
const readText = /^\P{Nd}*\p{Script=Han}\P{Nd}*$/u;
const longTextLength = 80;

/** The answer with every text a person reads repeated to a length no line holds. */
export function longTexts(answer: unknown): unknown {
  if (typeof answer === 'string') {
    if (!readText.test(answer)) return answer;
    return answer.repeat(Math.ceil(longTextLength / answer.length));
  }
  if (Array.isArray(answer)) return answer.map(longTexts);
  if (typeof answer !== 'object' || answer === null) return answer;
  return Object.fromEntries(Object.entries(answer).map(([key, value]) => [key, longTexts(value)]));
}

function changedJson(payload: string, change: (answer: unknown) => unknown): string {
  try {
    return JSON.stringify(change(JSON.parse(payload)));
  } catch {
    return payload;
  }
}

// The faults that change the real answer, each given the answer as sent.
const answerChanges: Partial<Record<FaultKind, (payload: string) => string>> = {
  cutOff: (payload) => payload.slice(0, Math.floor(payload.length / 2)),
  wrongShape: (payload) => changedJson(payload, wrongShape),
  longTexts: (payload) => changedJson(payload, longTexts),
};

/** The fault switch: `app.setFault` for Vitest, POST /demo/faults {path, fault} for browser tests. */
export function installFaults(app: FastifyInstance): void {
  const faults = new Map<string, Fault>();
  app.decorate('setFault', (path: string, fault: Fault | null) => {
    if (fault) faults.set(endpointPath(path), fault);
    else faults.delete(endpointPath(path));
  });

  app.post('/demo/faults', async (request, reply) => {
    const change = parseFaultRequest(request.body);
    if (!change) {
      return reply.code(400).send({ error: 'expected {"path": "/...", "fault": {"kind": ...} | null}' });
    }
    app.setFault(change.path, change.fault);
    return { ok: true };
  });

  // The module's endpoints are the posts outside the switches under /demo.
  const faultFor = ({ method, url }: FastifyRequest) =>
    faults.get(endpointPath(url)) ??
    (method === 'POST' && !url.startsWith('/demo/') ? faults.get(EVERY_ENDPOINT) : undefined);

  app.addHook('onRequest', async (request, reply) => {
    const fault = faultFor(request);
    if (!fault) return;
    switch (fault.kind) {
      case 'slow':
        await wait(fault.delayMs ?? defaultDelayMs, reply);
        return;
      case 'http500':
        return reply.code(500).send({ returncode: '1', returnmsg: '服务器内部错误' });
      case 'notJson':
        return reply.type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
      case 'noReturncode':
        return reply.send({ returnmsg: '成功', data: {} });
      case 'loginExpired':
        return reply.send({ returncode: '-99', returnmsg: '登录已失效，请重新登录' });
      case 'errorCode':
        return reply.send(refusal);
      case 'emptyMap':
        return reply.send({ returncode: '0' });
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const kind = faultFor(request)?.kind;
    const change = kind && answerChanges[kind];
    return change && typeof payload === 'string' ? change(payload) : payload;
  });
}
