import { tolerantModel } from '../TolerantModel';

// The recommended talk texts of both planners, in HTML ("bxSanjin/getStatement.php"): the education
// fund at home and abroad, the pension by the social average and by the customer's demand.
export const TalkTextsModel = tolerantModel('TalkTextsModel', {
  gnZnjy: 'text',
  gjZnjy: 'text',
  shjzcsxYlj: 'text',
  khxqdxxYlj: 'text',
});
export type TalkTextsModel = InstanceType<typeof TalkTextsModel>;
