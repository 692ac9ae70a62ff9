import { tolerantModel } from './TolerantModel';
import { ClassList } from './XueYuanClassModel';

// The class list answer ("sand/classList.php"): all the user's classes at once, each read as the
// academy tab reads its classes.
export const ClassListModel = tolerantModel('ClassListModel', {
  classList: { list: ClassList },
});
export type ClassListModel = InstanceType<typeof ClassListModel>;
