import { tolerantModel } from '../TolerantModel';

// One teacher certificate of the member ("impCert/getMyCertList.php", an entry of its "list"): its
// picture (a path or a whole address) and its title.
export const TeacherCertModel = tolerantModel('TeacherCertModel', {
  url: 'text',
  title: 'text',
});
export type TeacherCertModel = InstanceType<typeof TeacherCertModel>;
