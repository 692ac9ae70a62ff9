import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, vi } from 'vitest';
import { buildDemoServer, type DemoServerOptions } from '../app';
import { signedPost } from './demoClient';
import { clockAt, TEST_MOMENT } from './testClock';

// Tests only: every route test starts from the fixtures, whatever the test before it wrote.

export interface ServerPerTest<Answer> {
  /** The running test's server. */
  readonly app: FastifyInstance;
  /**
   * A signed request to the base's `path` (a whole path when it starts with "/") as the member of
   * `token` (the file's member unless named); `headers` adds the host's others ("class_id").
   */
  post(
    path: string,
    params?: Record<string, string>,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<Answer>;
}

export interface ServerPerTestSetup {
  /** What the paths of `post` are under ("/pelmo/"). */
  base?: string;
  /** The member `post` asks as unless a test names another; none for a stranger. */
  token?: string;
  server?: DemoServerOptions;
  /**
   * The moment the server starts at ("2026-12-19T10:00:00+08:00"), on the test's own clock (see
   * `clockAt`): the real clock unless named, TEST_MOMENT where `upFor` is given.
   */
  clock?: string;
  /**
   * How long the server has run when the test starts, in milliseconds: the study a test reports must
   * fit in it.
   */
  upFor?: number;
}

/**
 * A demo server built before each test of the calling file and closed after it. `Answer` is the
 * shape the file's tests read of an answer.
 */
export function serverPerTest<Answer = Record<string, unknown>>(
  setup: ServerPerTestSetup = {},
): ServerPerTest<Answer> {
  const { base = '', token: fileToken = '' } = setup;
  let app: FastifyInstance | undefined;
  const moment = setup.clock ?? (setup.upFor ? TEST_MOMENT : undefined);
  if (moment) clockAt(moment);
  beforeEach(async () => {
    app = await buildDemoServer(setup.server);
    if (setup.upFor) vi.advanceTimersByTime(setup.upFor);
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  const running = (): FastifyInstance => {
    if (!app) throw new Error('the demo server runs only during a test');
    return app;
  };
  return {
    get app() {
      return running();
    },
    post: (path, params = {}, token = fileToken, headers = {}) =>
      signedPost(
        running(),
        path.startsWith('/') ? path : base + path,
        params,
        token,
        headers,
      ) as Promise<Answer>,
  };
}
