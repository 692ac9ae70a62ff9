// The answer of a daily brief's details ("course/getInfo.php"), read strictly: a value that is not
// a text refuses the whole answer, and the page keeps what it had.
export type JsonMap = Record<string, unknown>;

export class MessageInfoFormatError extends Error {}

const INFO_KEYS = [
  'course_id',
  'course_type',
  'has_collection',
  'share_title',
  'share_url',
  'clicknum',
  'audio_path',
  'pic_path',
  'detailurl',
  'title',
  'release_time',
  'share_intro',
  'show_title',
  'duration',
] as const;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Absent and null leave the field empty; any other non-text value is refused.
function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MessageInfoFormatError(`${key} 应为文本`);
  return value;
}

export class Info {
  course_id?: string;
  course_type?: string;
  has_collection?: string;
  share_title?: string;
  share_url?: string;
  clicknum?: string;
  audio_path?: string;
  pic_path?: string;
  detailurl?: string;
  title?: string;
  release_time?: string;
  share_intro?: string;
  show_title?: string;
  duration?: string;

  static fromJson(map: JsonMap): Info {
    const info = new Info();
    for (const key of INFO_KEYS) info[key] = text(map, key);
    return info;
  }

  toJson(): JsonMap {
    return Object.fromEntries(INFO_KEYS.map((key) => [key, this[key] ?? null]));
  }
}

export class MessageInfoModel {
  info?: Info;
  returnmsg?: string;
  returncode?: string;

  static fromJson(map: JsonMap): MessageInfoModel {
    const model = new MessageInfoModel();
    const info = map.info;
    if (info !== undefined && info !== null) {
      if (!isMap(info)) throw new MessageInfoFormatError('info 应为对象');
      model.info = Info.fromJson(info);
    }
    model.returnmsg = text(map, 'returnmsg');
    model.returncode = text(map, 'returncode');
    return model;
  }

  toJson(): JsonMap {
    return {
      ...(this.info ? { info: this.info.toJson() } : {}),
      returnmsg: this.returnmsg ?? null,
      returncode: this.returncode ?? null,
    };
  }
}
