import { SignShareModel } from '../../models2/signShare/SignShareModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The check-in poster's server operation.

/** The member's check-in of the day in the class. */
export function getCheckIn(classId: string): Promise<HttpResult<SignShareModel>> {
  return HttpUtil.postAs(GlobeConst.punch, { class_id: classId }, SignShareModel.fromJson);
}
