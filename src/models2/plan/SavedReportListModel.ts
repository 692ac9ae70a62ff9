import { tolerantModel } from '../TolerantModel';

// The saved reports of a kind ("app/getReportList.php"), used as they come.

export const SavedReport = tolerantModel('SavedReport', {
  username: 'text',
  savetime: 'text',
  info_id: 'text',
});
export type SavedReport = InstanceType<typeof SavedReport>;

export const SavedReportListModel = tolerantModel('SavedReportListModel', { list: { list: SavedReport } });
export type SavedReportListModel = InstanceType<typeof SavedReportListModel>;
