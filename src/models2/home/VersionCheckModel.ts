import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import { tolerantModel } from '../TolerantModel';

// The version and review check ("app/checkAndroidVersionV2.php"): the store-review state and the
// start-up pop-ups it queues.

/** A start-up pop-up: the new class, the host web page or a pop-up set up on the server. */
export const StartupPopup = tolerantModel('StartupPopup', {
  frame_id: 'text',
  frame_type: 'text',
  class_id: 'text',
  class_name: 'text',
  url: 'text',
  pic: 'text',
  jump_params: 'text',
});
export type StartupPopup = InstanceType<typeof StartupPopup>;

const VersionCheck = tolerantModel('VersionCheckModel', {
  androidShenHeState: 'text',
  bean: { map: StartupPopup },
  beanGjzl: { map: StartupPopup },
  zidingyi: { list: StartupPopup },
});
export type VersionCheckModel = InstanceType<typeof VersionCheck>;

// A pop-up map without a key is no pop-up.
const popupOrAbsent = (value: unknown) =>
  isJsonMap(value) && Object.keys(value).length > 0 ? value : undefined;

export const VersionCheckModel = {
  fromJson(map: JsonMap): VersionCheckModel {
    return VersionCheck.fromJson({
      ...map,
      bean: popupOrAbsent(map.bean),
      beanGjzl: popupOrAbsent(map.beanGjzl),
    });
  },
};
