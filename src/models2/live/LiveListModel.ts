import { StrictText } from '../StrictText';
import type { JsonMap } from '../TolerantJson';

const KEYS = [
  'date',
  'groupid',
  'directcode',
  'device_type',
  'title',
  'playurl',
  'cover',
  'live_id',
  'play_type',
  'popularity',
  'intro',
  'memno',
  'video_flag',
  'live_cost',
  'booktime',
  'memid',
  'live_status',
] as const;

// One live class of a class's live list ("liveList").
export class LiveListModel {
  date?: string;
  groupid?: string;
  directcode?: string;
  device_type?: string;
  title?: string;
  playurl?: string;
  cover?: string;
  live_id?: string;
  // "2": broadcast in landscape.
  play_type?: string;
  popularity?: string;
  intro?: string;
  memno?: string;
  video_flag?: string;
  live_cost?: string;
  booktime?: string;
  // The member who broadcast it.
  memid?: string;
  // "0" not started, "1" live now, "2" recorded.
  live_status?: string;

  static fromJson(map: JsonMap): LiveListModel {
    const model = new LiveListModel();
    for (const key of KEYS) model[key] = StrictText.text(map, key, 'LiveListModel');
    return model;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
