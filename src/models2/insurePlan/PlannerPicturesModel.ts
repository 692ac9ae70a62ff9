import type { JsonMap } from '../../tools/JsonMap';

// Each element of a picture list in its text form, in the answer's order; no list when the answer
// holds none.
function pictureList(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((element) => (typeof element === 'string' ? element : JSON.stringify(element)));
}

/**
 * A planner's introduction pictures ("bxSanjin/getSanjinPictureList.php"): "data", and on the
 * pension planner "ylghsms", the pictures of its explanation.
 */
export class PlannerPicturesModel {
  data?: string[];
  ylghsms?: string[];

  static fromJson(map: JsonMap): PlannerPicturesModel {
    const model = new PlannerPicturesModel();
    model.data = pictureList(map, 'data');
    model.ylghsms = pictureList(map, 'ylghsms');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = [...this.data];
    if (this.ylghsms) json.ylghsms = [...this.ylghsms];
    return json;
  }
}
