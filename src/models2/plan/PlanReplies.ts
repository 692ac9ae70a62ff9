import { tolerantModel } from '../TolerantModel';

// The answers of the planning writes that the pages read beyond the message.

/** The stored questionnaire ("index/dealUserInfo.php"): the customer's id, or why it was refused. */
export const SavedPlanCustomer = tolerantModel('SavedPlanCustomer', { user_id: 'text', returnmsg: 'text' });
export type SavedPlanCustomer = InstanceType<typeof SavedPlanCustomer>;

/** A stored policy ("insure/saveInsure.php"): its id. */
export const SavedPolicy = tolerantModel('SavedPolicy', { insure_id: 'text' });
export type SavedPolicy = InstanceType<typeof SavedPolicy>;

/** The share texts of a report ("share/shareReport.php"). */
export const ReportShareModel = tolerantModel('ReportShareModel', {
  share_content: 'text',
  share_title: 'text',
  share_url: 'text',
});
export type ReportShareModel = InstanceType<typeof ReportShareModel>;
