import { StrictText } from '../StrictText';
import type { JsonMap } from '../TolerantJson';

const KEYS = [
  'file_path',
  'thumbnail_path',
  'single_file_type',
  'returnmsg',
  'is_preview',
  'returncode',
  'memno',
  'preview_path',
  'document_content',
  'document_title',
] as const;

// The whole answer of a document's detail. The file lists are texts joined by ",": stored paths,
// kinds and preview addresses, entry i of each belonging to file i.
export class ZiLiaoDetailModel {
  file_path?: string;
  thumbnail_path?: string;
  single_file_type?: string;
  returnmsg?: string;
  // "1" when the preview addresses may be used.
  is_preview?: string;
  returncode?: string;
  memno?: string;
  preview_path?: string;
  document_content?: string;
  document_title?: string;

  static fromJson(map: JsonMap): ZiLiaoDetailModel {
    const model = new ZiLiaoDetailModel();
    for (const key of KEYS) model[key] = StrictText.text(map, key, 'ZiLiaoDetailModel');
    return model;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
