import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import { skinInfoModelEntityKeys } from '../generated/json/skin_info_model_entity_helper';

// Known to the conversion, but no answer fills it.
export class SkinInfoModelEntity extends JsonConvert<SkinInfoModelEntity> {
  jsonKeys(): KeyTable<SkinInfoModelEntity> {
    return skinInfoModelEntityKeys;
  }
}
