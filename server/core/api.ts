import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoMember } from '../state/members';
import type { HandedOutFiles } from '../state/uploads';
import { now } from './clock';
import { createLiveChatHub, type LiveChatHub } from './liveChat';
import { testBases } from './ports';
import { createUsedOnce, signatureValid, timestampFresh } from './signature';

/** The decoded query parameters of a request ("url_sign" included). */
export type DemoParams = Record<string, string>;

export interface DemoRequest {
  /** The "token" header, "" when absent. */
  token: string;
  /** The demo member the token belongs to, if any. */
  member: DemoMember | undefined;
  /** The origin the browser reached the server under, for absolute addresses in answers. */
  origin: string;
  /** The "class_id" header: the class the module is in, "0" or "" outside any. */
  classId: string;
  /** The address the request comes from, which limits per client count by. */
  client: string;
}

/** The request of an answer declared with `{ login: true }`: only a known member reaches it. */
export interface MemberRequest extends DemoRequest {
  member: DemoMember;
}

/** An answer map; "returncode" "0" and a "returnmsg" are added where the answer has none. */
export type DemoAnswer = Record<string, unknown>;

/**
 * An answer sent as the JSON text it was written in, envelope included: a map re-serialised would
 * turn "2.0" into 2 and cut an integer's long digits, and the fund samples must reach the module as
 * the operator's servers write them.
 */
export class WrittenAnswer {
  constructor(readonly text: string) {}
}

type Answered = DemoAnswer | WrittenAnswer;
export type DemoHandler = (params: DemoParams, request: DemoRequest) => Answered | Promise<Answered>;
export type MemberHandler = (params: DemoParams, request: MemberRequest) => Answered | Promise<Answered>;
/** A partner's endpoint: no signature, no session; the partner's credential in "Authorization". */
export type PartnerHandler = (params: DemoParams, authorization: string) => DemoAnswer;

/**
 * What an endpoint declares: `login`, that it needs one (without a known "token" header it answers
 * -99); `writes`, that it changes what the server keeps (a save, an order, a feedback, a delete, an
 * upload), so that a signed address is taken once.
 */
export interface EndpointOptions {
  login?: true;
  writes?: true;
}

/** Registers a signed endpoint under one base; the path as the module's endpoint names it. */
export interface RegisterEndpoint {
  (path: string, handler: DemoHandler, options?: { login?: never; writes: true }): void;
  (path: string, handler: MemberHandler, options: { login: true; writes?: true }): void;
}

/** Registers answers under one base each; paths as the module's endpoints name them. */
export interface DemoApi {
  pelmo: RegisterEndpoint;
  apiV2: RegisterEndpoint;
  live: RegisterEndpoint;
  fund: RegisterEndpoint;
  partner(path: string, handler: PartnerHandler): void;
  /**
   * The demo server's own GET helpers under "/demo/" (no signature, plain JSON): stand-ins for
   * third-party services and read-backs for tests. `rest` is the path after `path` for a path
   * ending in "/*". `request` carries the session of the "token" header, as the operator's own
   * web pages send it.
   */
  demoGet(
    path: string,
    handler: (query: DemoParams, rest: string, request: DemoRequest) => DemoGetAnswer,
  ): void;
  /**
   * A switch for tests and the development host: POST /demo/<name> with a JSON body; `request`
   * carries the session of the "token" header, as the host's own pages send it.
   */
  control(name: string, handler: (body: unknown, request: DemoRequest) => DemoAnswer): void;
  /** The live chat on the same port. */
  readonly liveChat: LiveChatHub;
  /** The files the upload store handed out, the only ones a save may name. */
  readonly uploads: HandedOutFiles;
  /** The bench's server: its switches and data (lists and papers far longer than any journey's). */
  readonly forBench: boolean;
}

/** A signed endpoint as it was declared. */
export interface SignedEndpoint {
  /** The path the module posts to, such as "/pelmo/app/savemember.php". */
  path: string;
  login: boolean;
  writes: boolean;
}

const declaredEndpoints = new WeakMap<FastifyInstance, SignedEndpoint[]>();

/** The signed endpoints the demo server `app` answers, as the route files declared them. */
export function signedEndpoints(app: FastifyInstance): readonly SignedEndpoint[] {
  return declaredEndpoints.get(app) ?? [];
}

/** A helper's answer: the JSON body, with an HTTP status when it is not 200. */
export type DemoGetAnswer = { status?: number; body: unknown };

/** The path of a request or endpoint address without its query and with "//" made "/". */
export function endpointPath(url: string): string {
  const end = url.indexOf('?');
  return (end < 0 ? url : url.slice(0, end)).replace(/\/{2,}/g, '/');
}

function queryParams(url: string): DemoParams {
  const start = url.indexOf('?');
  return start < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(start + 1)));
}

export function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

// A figure worked out of what no form sends: JSON would write a non-finite number as null, so an
// answer that holds one is the server's fault, never sent.
function nonFiniteIn(value: unknown, at = ''): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : `${at} ${value}`;
  if (value === null || typeof value !== 'object') return undefined;
  for (const [key, child] of Object.entries(value)) {
    const found = nonFiniteIn(child, `${at}.${key}`);
    if (found) return found;
  }
  return undefined;
}

const loginExpired = { returncode: '-99', returnmsg: '登录已失效，请重新登录' };
const replayed = { returncode: '1', returnmsg: '请求重复' };

export function createDemoApi(
  app: FastifyInstance,
  members: Map<string, DemoMember>,
  uploads: HandedOutFiles,
  forBench = false,
): DemoApi {
  const liveChat = createLiveChatHub(app.server, members);
  // The session a request carries in its headers, as the host sets them.
  const sessionOf = (request: FastifyRequest): DemoRequest => {
    const token = headerText(request.headers.token);
    return {
      token,
      member: members.get(token),
      origin: `${request.protocol}://${headerText(request.headers.host)}`,
      classId: headerText(request.headers.class_id),
      client: request.ip,
    };
  };
  app.addHook('preClose', async () => liveChat.close());
  const usedAddresses = createUsedOnce();
  const endpoints: SignedEndpoint[] = [];
  declaredEndpoints.set(app, endpoints);
  const under =
    (base: string): RegisterEndpoint =>
    (path: string, handler: DemoHandler | MemberHandler, options?: EndpointOptions) => {
      const endpoint = endpointPath(base + path);
      endpoints.push({ path: endpoint, login: options?.login === true, writes: options?.writes === true });
      app.post(endpoint, async (request, reply) => {
        const params = queryParams(request.url);
        if (!signatureValid(params)) return { returncode: '1', returnmsg: '签名错误' };
        const time = now();
        if (!timestampFresh(params.url_timestamp, time)) {
          return { returncode: '1', returnmsg: '请求已过期，请检查手机时间' };
        }
        const demoRequest = sessionOf(request);
        // A replay is the same member's same signed address: two members may sign alike.
        const address = `${demoRequest.token} ${endpoint}?${params.url_sign}`;
        if (options?.writes && !usedAddresses.takeOnce(address, time)) return replayed;
        let answer: Answered;
        if (options?.login) {
          const { member } = demoRequest;
          if (!member) return loginExpired;
          answer = await (handler as MemberHandler)(params, { ...demoRequest, member });
        } else {
          answer = await (handler as DemoHandler)(params, demoRequest);
        }
        if (answer instanceof WrittenAnswer) {
          return reply.type('application/json; charset=utf-8').send(answer.text);
        }
        const unwritable = nonFiniteIn(answer);
        if (unwritable) throw new Error(`${endpoint} 的回答含有非有限数:${unwritable}`);
        return { returncode: '0', returnmsg: '成功', ...answer };
      });
    };
  return {
    liveChat,
    uploads,
    partner: (path, handler) => {
      app.post(path, async (request) => ({
        returncode: '0',
        returnmsg: '成功',
        ...handler(queryParams(request.url), headerText(request.headers.authorization)),
      }));
    },
    pelmo: under(testBases.pelmo),
    apiV2: under(testBases.apiV2),
    live: under(testBases.live),
    fund: under(testBases.fund),
    demoGet: (path, handler) => {
      app.get(`/demo/${path}`, async (request, reply) => {
        const rest = (request.params as { '*'?: string })['*'] ?? '';
        const answer = handler(queryParams(request.url), rest, sessionOf(request));
        return reply.code(answer.status ?? 200).send(answer.body);
      });
    },
    control: (name, handler) => {
      app.post(`/demo/${name}`, async (request, reply) => {
        try {
          return handler(request.body, sessionOf(request));
        } catch (error) {
          return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
        }
      });
    },
    forBench,
  };
}

/**
 * State that several route files share, one instance per server: `of(api)` gives the instance of
 * the server that `api` registers answers on, so that every server starts afresh. `create` gets
 * that server, for state built on other shared state.
 */
export function perServer<T>(create: (api: DemoApi) => T): (api: DemoApi) => T {
  const instances = new WeakMap<DemoApi, T>();
  return (api) => {
    let instance = instances.get(api);
    if (instance === undefined) {
      instance = create(api);
      instances.set(api, instance);
    }
    return instance;
  };
}
