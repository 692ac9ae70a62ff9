// Document kinds as the library's servers number them, by a file's ending.
const KIND_BY_ENDING: Record<string, string> = {
  doc: '1',
  docx: '1',
  xls: '2',
  xlsx: '2',
  ppt: '3',
  pptx: '3',
  pdf: '4',
  txt: '8',
  mp3: '5',
  mp4: '6',
  png: '7',
  jpg: '7',
  jpeg: '7',
  gif: '7',
  webp: '7',
  bmp: '7',
};

const KIND_NAMES: Record<string, string> = {
  '1': 'Word文档',
  '2': 'Excel表格',
  '3': 'PPT演示文稿',
  '4': 'PDF文档',
  '5': '音频',
  '6': '视频',
  '7': '图片',
  '8': '其他文件',
};

// A map's own entry only: an ending or kind such as "constructor" names nothing here.
function entry(map: Record<string, string>, key: string): string | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function fileEnding(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Endings the demo store keeps under their own name; anything else is stored as an opaque file. */
export function isStorableEnding(ending: string): boolean {
  return entry(KIND_BY_ENDING, ending) !== undefined;
}

export function fileKind(path: string): string {
  return entry(KIND_BY_ENDING, fileEnding(path)) ?? '8';
}

export function documentKindName(kind: string): string {
  return entry(KIND_NAMES, kind) ?? KIND_NAMES['8'];
}
