import { tolerantModel } from '../TolerantModel';

// One country of the education fund abroad ("bxSanjin/getStudyCountryList.php", an entry of its
// "data").
export const StudyCountryModel = tolerantModel('StudyCountryModel', { country_name: 'text' });
export type StudyCountryModel = InstanceType<typeof StudyCountryModel>;
