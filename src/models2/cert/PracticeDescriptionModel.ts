import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';

// The "data" of a programme's description: its text, its flow steps and its benefit line.
export class PracticeDescriptionModel {
  sm?: string;
  // The steps in order; unset when the answer has no list there (steps that are not text are left out).
  lc?: string[];
  fl?: string;

  static fromJson(data: JsonMap): PracticeDescriptionModel {
    const model = new PracticeDescriptionModel();
    model.sm = TolerantJson.text(data, 'sm');
    const steps = data.lc;
    if (Array.isArray(steps)) model.lc = steps.filter((step): step is string => typeof step === 'string');
    model.fl = TolerantJson.text(data, 'fl');
    return model;
  }

  toJson(): JsonMap {
    return { sm: this.sm ?? null, lc: this.lc ?? null, fl: this.fl ?? null };
  }
}
