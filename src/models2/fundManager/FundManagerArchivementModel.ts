import { strictModel } from '../StrictModel';

// One level of an indicator's four-step scale.
export const CodeData = strictModel('CodeData', { codname: 'text', codno: 'text' });
export type CodeData = InstanceType<typeof CodeData>;

// The four indicators with their levels "1" to "4".
export const PerformanceEvaluation = strictModel('PerformanceEvaluation', {
  hclevel: 'text',
  xplevel: 'text',
  cesl: 'text',
  xpbl: 'text',
  bdlevel: 'text',
  bdl: 'text',
  zdhc: 'text',
  cesllevel: 'text',
});
export type PerformanceEvaluation = InstanceType<typeof PerformanceEvaluation>;

// One point of the trend: the manager, the peers' average and the index, in percent.
export const Datas = strictModel('Datas', { SE: 'text', AVGSYI: 'text', PDATE: 'text', INDEXSYI: 'text' });
export type Datas = InstanceType<typeof Datas>;

// A manager's performance over one range.
export const FundManagerArchievementModel = strictModel('FundManagerArchievementModel', {
  ceslCode: { list: CodeData },
  performanceEvaluation: { map: PerformanceEvaluation },
  returnmsg: 'text',
  Datas: { list: Datas },
  returncode: 'text',
  zdhcCode: { list: CodeData },
  xpblCode: { list: CodeData },
  bdlCode: { list: CodeData },
});
export type FundManagerArchievementModel = InstanceType<typeof FundManagerArchievementModel>;
