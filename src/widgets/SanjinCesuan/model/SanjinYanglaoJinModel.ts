/*
 * Describes the server's answer as nested models: the answer holds form entries, and an entry
 * holds the options of a choice. Inner models are declared first because the outer ones refer to
 * them as values.
 */
import { strictModel } from '../../../models2/StrictModel';

// The family-protection form's answer: every scalar a text, a missing key an empty field.

export const SanjinYanglaoJinModel_List_SubOption = strictModel('SanjinYanglaoJinModel_List_SubOption', {
  code: 'text',
  info_id: 'text',
  name: 'text',
  id: 'text',
  value: 'text',
});
export type SanjinYanglaoJinModel_List_SubOption = InstanceType<typeof SanjinYanglaoJinModel_List_SubOption>;

export const SanjinYanglaoJinModel_List = strictModel('SanjinYanglaoJinModel_List', {
  unit_name: 'text',
  unit: 'text',
  code: 'text',
  bus_type: 'text',
  ui_type: 'text',
  name: 'text',
  step: 'text',
  id: 'text',
  describe: 'text',
  type: 'text',
  value: 'text',
  sub_option: { list: SanjinYanglaoJinModel_List_SubOption },
});
export type SanjinYanglaoJinModel_List = InstanceType<typeof SanjinYanglaoJinModel_List>;

/**
 * Serves both operations: the form arrives in `list`, a calculated total in `money`, so either may
 * be missing.
 */
export const SanjinYanglaoJinModel = strictModel('SanjinYanglaoJinModel', {
  returncode: 'text',
  returnmsg: 'text',
  money: 'text',
  list: { list: SanjinYanglaoJinModel_List },
});
export type SanjinYanglaoJinModel = InstanceType<typeof SanjinYanglaoJinModel>;
