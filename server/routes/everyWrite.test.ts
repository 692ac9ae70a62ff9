// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedEndpoints } from '../core/api';
import { signedQuery } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';
import { answersOf, classHeader, MINUTE, type Params, type Read, writeCases } from './everyWrite';

// The rules every write keeps, walked over every write the route files declare: a signed address is
// taken once, as the member's who sent it; what a member writes is that member's own.

// The study a test reports must fit in the time the server has run.
const server = serverPerTest({ token: demoTokens.trainee, upFor: 60 * MINUTE });

const REPLAYED = { returncode: '1', returnmsg: '请求重复' };
const otherThan = (token: string) => (token === demoTokens.trainee ? demoTokens.adviser : demoTokens.trainee);
const tokenOf = (path: string) => writeCases[path].token ?? demoTokens.trainee;

/** A request of `query` exactly as it was signed, as a captured address is sent again. */
async function sendAgain(path: string, query: string, token: string, headers: Params = {}) {
  const response = await server.app.inject({
    method: 'POST',
    url: `${path}?${query}`,
    headers: { ...headers, token },
  });
  return response.json() as Record<string, unknown>;
}

describe('every write', () => {
  it('has a case, and every case is a write', () => {
    const writes = signedEndpoints(server.app)
      .filter((endpoint) => endpoint.writes)
      .map((endpoint) => endpoint.path);
    expect(writes.length).toBeGreaterThan(70);
    expect(Object.keys(writeCases).sort()).toEqual([...writes].sort());
  });

  it.each(Object.keys(writeCases))('%s takes its signed address once', async (path) => {
    const write = writeCases[path];
    const token = tokenOf(path);
    const headers = classHeader(write.classId);
    await write.prepare?.(server);
    const params = await write.params(server);
    const reads = write.reads(params);
    const query = signedQuery(params);
    expect(await sendAgain(path, query, token, headers)).toMatchObject({ returncode: '0' });
    // The first read may mark something read: what is compared is what the replay changes.
    await answersOf(server, reads);
    const kept = await answersOf(server, reads);
    expect(await sendAgain(path, query, token, headers)).toEqual(REPLAYED);
    expect(await answersOf(server, reads)).toEqual(kept);
    // Two members may sign alike: the same address from another is that member's own.
    expect(await sendAgain(path, query, otherThan(token), headers)).not.toEqual(REPLAYED);
  });
});

describe('every read', () => {
  it('takes its signed address as often as it comes', async () => {
    const reads = signedEndpoints(server.app).filter((endpoint) => !endpoint.writes);
    expect(reads.length).toBeGreaterThan(100);
    const replayed: string[] = [];
    for (const { path } of reads) {
      const query = signedQuery({});
      await sendAgain(path, query, demoTokens.trainee);
      if ((await sendAgain(path, query, demoTokens.trainee)).returnmsg === REPLAYED.returnmsg)
        replayed.push(path);
    }
    expect(replayed).toEqual([]);
  });
});

const CLASS_WORKS = 'a work handed in is its class’s: the class’s list shows it to every member';
const CLASS_LIVES = 'a class’s lives are listed to each of its members';
const AN_ORDER = 'an order changes what its member reads once it is paid, by the provider’s notice';
// Writes whose reads show another member what the member wrote, each with why; and writes whose
// reads show nothing of it until later.
const SHARED: Record<string, string> = {
  '/pelmo/work/newWork.php': CLASS_WORKS,
  '/pelmo/work/delwork.php': CLASS_WORKS,
  '/pelmo/wealth/addComment.php': 'a grade is the work’s: each member who opens it sees its score',
  '/live_module/live/applyLive': CLASS_LIVES,
  '/live_module/live/liveStart': CLASS_LIVES,
  '/live_module/live/liveEnd': CLASS_LIVES,
  '/live_module/replay/delLiveRecord': CLASS_LIVES,
};
const SEEN_LATER: Record<string, string> = {
  '/pelmo/xz/practice/zsCreate.php': 'a certificate shows as made once the picture service’s polls made it',
  '/pelmo/pay/createXZOrder.php': AN_ORDER,
  '/pelmo/pay/createSeriesOrder.php': AN_ORDER,
  '/pelmo/pay/createCourseOrder.php': AN_ORDER,
  '/pelmo/cert/createOrder.php': AN_ORDER,
  '/pelmo/pay/createOrder.php': AN_ORDER,
};

describe('a member’s write', () => {
  // A stranger's writes are nobody's; a write that keeps nothing a member reads has nothing to compare.
  const ofMember = Object.keys(writeCases).filter(
    (path) =>
      tokenOf(path) !== '' && !SHARED[path] && !SEEN_LATER[path] && writeCases[path].reads({}).length > 0,
  );

  it.each(ofMember)('%s changes what its member reads and nothing another member reads', async (path) => {
    const write = writeCases[path];
    const token = tokenOf(path);
    await write.prepare?.(server);
    const params = await write.params(server);
    // The demo server's own records ("/demo/records/…") log every member's requests.
    const signed = write
      .reads(params)
      .filter((read): read is Exclude<Read, { get: string }> => !('get' in read));
    const mine = signed.map((read) => ({ ...read, token: read.token ?? token }));
    const theirs = signed.map((read) => ({ ...read, token: otherThan(token) }));
    await answersOf(server, [...mine, ...theirs]);
    const [myBefore, theirBefore] = [await answersOf(server, mine), await answersOf(server, theirs)];
    expect(await server.post(path, params, token, classHeader(write.classId))).toMatchObject({
      returncode: '0',
    });
    if (mine.length > 0) expect(await answersOf(server, mine)).not.toEqual(myBefore);
    expect(await answersOf(server, theirs)).toEqual(theirBefore);
  });
});
