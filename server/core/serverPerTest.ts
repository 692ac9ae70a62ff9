import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, vi } from 'vitest';
import { buildDemoServer, type DemoServerOptions } from '../app';
import { dayAt } from './clock';
import { signedPost } from './demoClient';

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
   * How long the server has run when the test starts, in milliseconds: the study a test reports must
   * fit in it. The server then starts in the morning of today, China time, on a clock of the test's
   * own, which `vi.advanceTimersByTime` moves on within the day.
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
  beforeEach(async () => {
    if (setup.upFor) vi.useFakeTimers({ toFake: ['Date'], now: dayAt(Date.now(), 0, '08:00:00') });
    app = await buildDemoServer(setup.server);
    if (setup.upFor) vi.advanceTimersByTime(setup.upFor);
  });
  afterEach(async () => {
    if (setup.upFor) vi.useRealTimers();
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
