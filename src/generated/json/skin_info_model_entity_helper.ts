/*
 * An empty key table: no JSON key is tied to a property of SkinInfoModelEntity.
 */
import type { SkinInfoModelEntity } from '../../models/skin_info_model_entity';
import { keyTable } from './base/json_convert_content';

export const skinInfoModelEntityKeys = keyTable<SkinInfoModelEntity>(() => []);
