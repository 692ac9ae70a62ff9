import { tolerantModel } from '../TolerantModel';

// One opening of a category's job list; the list shows the title, the salary and the company.
export const JobList = tolerantModel('JobList', {
  jobid: 'text',
  name: 'text',
  salaryreal: 'text',
  companyname: 'text',
  citydistrict: 'text',
  education: 'text',
  recruitnumber: 'text',
  workcity: 'text',
  publishtime: 'text',
  worktype: 'text',
  industryname: 'text',
  is_ztc: 'text',
});
export type JobList = InstanceType<typeof JobList>;

// A page of a category's job list.
export const ShixishixunListModel = tolerantModel('ShixishixunListModel', {
  jobList: { list: JobList },
  returncode: 'text',
  returnmsg: 'text',
});
export type ShixishixunListModel = InstanceType<typeof ShixishixunListModel>;
