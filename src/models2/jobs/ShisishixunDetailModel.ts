import { strictModel } from '../StrictModel';

// The job of the detail page; "jobtag" holds its tags separated by "|", "content" its HTML.
export const JobInfo = strictModel('JobInfo', {
  name: 'text',
  salaryreal: 'text',
  publishtime: 'text',
  companyname: 'text',
  jobtag: 'text',
  content: 'text',
  citydistrict: 'text',
  jobid: 'text',
  education: 'text',
  recruitnumber: 'text',
  workcity: 'text',
  worktype: 'text',
  industryname: 'text',
});
export type JobInfo = InstanceType<typeof JobInfo>;

// The job detail answer: the job and how it is shared ("share_url" empty: not shared at all).
export const ShisishixunDetailModel = strictModel('ShisishixunDetailModel', {
  share_title: 'text',
  share_url: 'text',
  share_brief: 'text',
  jobInfo: { map: JobInfo },
  returncode: 'text',
  returnmsg: 'text',
});
export type ShisishixunDetailModel = InstanceType<typeof ShisishixunDetailModel>;
