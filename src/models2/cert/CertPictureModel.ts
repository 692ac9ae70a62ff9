import { tolerantModel } from '../TolerantModel';

// A poll of the certificate picture: "pic_state" "1" made, "2" ready (sent as text or number).
export const CertPictureModel = tolerantModel('CertPictureModel', { pic_state: 'text' });
export type CertPictureModel = InstanceType<typeof CertPictureModel>;
