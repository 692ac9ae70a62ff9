// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFixture } from '../core/fixtures';
import { serverPerTest } from '../core/serverPerTest';

/**
 * Checks the job referral answers: the category tabs and banners, the paged list of a category,
 * and the detail of a single job. The job ids for the detail test come from the home and search
 * fixtures, so a job named there without a detail fails here.
 */
const server = serverPerTest({ base: '/pelmo/' });
const { post } = server;

type Rows = Record<string, unknown>[];

/**
 * Reads pages until one comes back short. The 37 openings take four requests, the last giving 7
 * rows; a multiple of ten would take one more, empty page. The 10 in the check must stay equal to
 * the limit sent.
 */
async function jobIds(id: string): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ; page++) {
    const rows = (await post('sornaCommon/getNewSXSXList.php', { id, page: String(page), limit: '10' }))
      .jobList as Rows;
    ids.push(...rows.map((row) => String(row.jobid)));
    if (rows.length < 10) return ids;
  }
}

describe('job referrals', () => {
  it('answers the categories in tab order and banners whose pictures are whole addresses on the picture store', async () => {
    const answer = await post('sornaCommon/newSxsxList.php');
    expect((answer.sxsxList as Rows).map((row) => row.title)).toEqual([
      '热门推荐',
      '银行',
      '证券',
      '基金',
      '保险',
      '实习',
      '期货',
    ]);
    for (const banner of answer.sxsxBannerList as Rows) {
      // A relative address would make the URL constructor throw and fail the test. Only the path
      // is then requested, from the server under test.
      const address = new URL(String(banner.pic_path));
      expect((await server.app.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(200);
    }
  });

  it('pages every opening in the first category, each kind in its own, and none in an empty one', async () => {
    const all = await jobIds('1');
    expect(all).toHaveLength(37);
    expect(all.slice(0, 3)).toEqual(['9001', '9002', '9003']);
    const banks = await jobIds('2');
    expect(banks).toContain('9001');
    expect(banks).not.toContain('9002');
    expect(await jobIds('6')).toContain('5001');
    expect(await jobIds('7')).toEqual([]);
    // An unknown category reads as an empty list, not as a refusal.
    expect(await jobIds('no-such-category')).toEqual([]);
  });

  it('has a detail of texts for every job the home answer and the search catalogue name', async () => {
    const home = readFixture<{ sxsXList: { jobid: string }[] }>('home.json').sxsXList;
    const search = readFixture<{ gwnt: { jobid: string; title: string }[] }>('search/catalog.json').gwnt;
    for (const jobId of [...home, ...search].map((job) => job.jobid)) {
      const answer = await post('sornaCommon/getNewJobInfo.php', { jobId });
      const job = answer.jobInfo as Record<string, unknown>;
      // The second argument names the job in the failure message, as the loop covers many.
      expect(job.jobid, jobId).toBe(jobId);
      expect(Object.values(job).every((value) => typeof value === 'string')).toBe(true);
      expect(String(job.content)).toContain('岗位职责');
      expect(answer.share_url).toBe(`sornaCommon/jobShare.php?jobid=${jobId}`);
    }
  });

  it('refuses a job it does not know', async () => {
    expect(await post('sornaCommon/getNewJobInfo.php', { jobId: '1' })).toMatchObject({
      returncode: '1',
      returnmsg: '该职位已下线',
    });
  });
});
