import { readModel } from '../../models2/StrictModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import { SanjinYanglaoJinModel } from './model/SanjinYanglaoJinModel';

// The family-protection calculator's two operations on one address: "type" "1" asks for the form,
// "type" "2" computes the total of the filled form.

/** The form the server defines; an answer of other kinds than the model's is unreadable. */
export function getProtectionForm(): Promise<HttpResult<SanjinYanglaoJinModel>> {
  return HttpUtil.postAs(GlobeConst.jtbz, { type: '1' }, (answer) =>
    readModel(SanjinYanglaoJinModel, answer),
  );
}

/**
 * The total of the filled form (its fields by their codes, and "type" "2"), in the answer's "money";
 * an answer without it is refused.
 */
export function calculateProtection(
  params: Record<string, string>,
): Promise<HttpResult<SanjinYanglaoJinModel>> {
  return HttpUtil.postAs(GlobeConst.jtbz, params, (answer) => {
    const total = readModel(SanjinYanglaoJinModel, answer);
    return total?.money === undefined ? undefined : total;
  });
}
