import { tolerantModel } from '../TolerantModel';

// The answer of joining a class by its code ("privilege/privilegeBind.php"): where the member goes
// on ("businessType", a number as text) and the class joined.
export const ClassBindModel = tolerantModel('ClassBindModel', {
  businessType: 'text',
  businessId: 'text',
});
export type ClassBindModel = InstanceType<typeof ClassBindModel>;
