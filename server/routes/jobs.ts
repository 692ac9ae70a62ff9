/*
 * Merges the featured jobs and the search catalogue into one list of openings when the routes are
 * registered, and answers the category, list and detail requests from it. Catalogue rows are first
 * turned into the shape of the featured ones, with the remaining fields computed from the job id,
 * so the same id gives the same values on each start. A list request filters the openings by
 * category, cuts out a page and then reduces the rows to the list's fields. The detail request
 * adds the tag and the description to those fields.
 */
import type { DemoAnswer, DemoApi } from '../core/api';
import { DAY_MS, dateText, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';

// The job referrals: categories and banners, each category's openings page by page, and a job's
// detail. The openings are those the home tab (9001–9003) and the search catalogue (5000–5033)
// already name; the catalogue's rows get their remaining fields from the profile of their title.

type Job = Record<string, string>;

interface Category {
  id: string;
  title: string;
  pic_path: string;
  /** "all", an industry, or "实习" for the internships. */
  pick: string;
}

interface Profile {
  education: string;
  jobtag: string;
  content: string;
}

interface JobsFixture {
  categories: Category[];
  banners: Record<string, string>[];
  profiles: Record<string, Profile>;
  featured: Job[];
}

interface CatalogueJob {
  title: string;
  companyname: string;
  address: string;
  salary: string;
  jobid: string;
}

const DISTRICTS = ['中心区', '高新区', '金融城', '新区'];
const INDUSTRIES: [string, string][] = [
  ['银行', '银行'],
  ['证券', '证券'],
  ['基金', '基金'],
  ['保险', '保险'],
  ['人寿', '保险'],
];

/**
 * The first word found in the name decides, so a name with 人寿 but none of the earlier words counts
 * as 保险. A name with none of them falls back to 金融.
 */
function industryOf(company: string): string {
  return INDUSTRIES.find(([word]) => company.includes(word))?.[1] ?? '金融';
}

// Published a few days before the server started, newer ids first.
function publishDate(jobid: string): string {
  // The remainder keeps the age between 0 and 8 days: id 5000 gives 5 days, id 5004 gives 0.
  return dateText(now() - (Number(jobid) % 9) * DAY_MS);
}

/**
 * Id 5003 gives district index 3 (新区), 4 recruits (5003 % 5 is 3, plus 1) and is_ztc "0", as 5003
 * % 3 is 2.
 */
function catalogueJob(row: CatalogueJob, profile: Profile | undefined): Job {
  const number = Number(row.jobid);
  const internship = row.title.includes('实习') || row.salary.includes('/天');
  return {
    jobid: row.jobid,
    name: row.title,
    salaryreal: row.salary,
    companyname: row.companyname,
    citydistrict: `${row.address}·${DISTRICTS[number % DISTRICTS.length]}`,
    education: profile?.education ?? '本科',
    recruitnumber: String((number % 5) + 1),
    workcity: row.address,
    worktype: internship ? '实习' : '全职',
    industryname: industryOf(row.companyname),
    is_ztc: number % 3 === 0 ? '1' : '0',
  };
}

const LIST_KEYS = [
  'jobid',
  'name',
  'salaryreal',
  'companyname',
  'citydistrict',
  'education',
  'recruitnumber',
  'workcity',
  'publishtime',
  'worktype',
  'industryname',
  'is_ztc',
];

function listRow(job: Job): Job {
  return Object.fromEntries(LIST_KEYS.map((key) => [key, job[key] ?? '']));
}

/**
 * 实习 is matched against the work type, not the industry, so an internship at a bank appears under
 * both categories.
 */
function picks(category: Category, job: Job): boolean {
  if (category.pick === 'all') return true;
  if (category.pick === '实习') return job.worktype === '实习';
  return job.industryname === category.pick;
}

export default function jobs(api: DemoApi): void {
  const { categories, banners, profiles, featured } = readFixture<JobsFixture>('jobs/jobs.json');
  const catalogue = readFixture<{ gwnt: CatalogueJob[] }>('search/catalog.json').gwnt;
  // Featured jobs stay in front in the lists, and the spread replaces any publishtime a row
  // already carries.
  const openings: Job[] = [
    ...featured,
    ...catalogue.map((row) => catalogueJob(row, profiles[row.title])),
  ].map((job) => ({ ...job, publishtime: publishDate(job.jobid) }));

  api.pelmo('sornaCommon/newSxsxList.php', (_params, request) => ({
    sxsxList: categories.map(({ id, title, pic_path }) => ({ pic_path, id, title })),
    // Banner pictures come as whole addresses.
    sxsxBannerList: banners.map((banner) => ({
      ...banner,
      pic_path: `${request.origin}/picstore/${banner.pic_path}`,
    })),
  }));

  api.pelmo('sornaCommon/getNewSXSXList.php', (params) => {
    const category = categories.find((entry) => entry.id === params.id);
    // An unknown category id gives an empty list, not a refusal.
    const rows = category ? openings.filter((job) => picks(category, job)) : [];
    return { jobList: pageOf(rows, params, 10).map(listRow) };
  });

  api.pelmo('sornaCommon/getNewJobInfo.php', (params): DemoAnswer => {
    const job = openings.find((entry) => entry.jobid === params.jobId);
    if (!job) return { returncode: '1', returnmsg: '该职位已下线' };
    // A title without a profile gives undefined here, which is why the fields below end in an
    // empty string.
    const profile = profiles[job.name];
    return {
      share_title: `【内推】${job.name}｜${job.companyname}`,
      share_url: `sornaCommon/jobShare.php?jobid=${job.jobid}`,
      share_brief: `${job.salaryreal} · ${job.workcity} · ${job.education}`,
      jobInfo: {
        ...listRow(job),
        jobtag: job.jobtag ?? profile?.jobtag ?? '',
        content: job.content ?? profile?.content ?? '',
      },
    };
  });
}
