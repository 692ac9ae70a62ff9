/*
 * Declares the tolerant readers for a single brief and for the page that carries them under
 * "zxList", each schema also yielding its instance type.
 */
import { tolerantModel } from '../TolerantModel';

// A page of the daily news briefs ("sornaCommon/getMRKBList.php").

export const NewsBrief = tolerantModel('NewsBrief', {
  course_id: 'text',
  title: 'text',
  release_time: 'text',
  pic_path: 'text',
});
export type NewsBrief = InstanceType<typeof NewsBrief>;

export const NewsListModel = tolerantModel('NewsListModel', {
  zxList: { list: NewsBrief },
});
export type NewsListModel = InstanceType<typeof NewsListModel>;
