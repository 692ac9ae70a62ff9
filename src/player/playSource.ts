import { EncryptUtil } from '../tools/EncryptUtil';
import { GlobeConst } from '../tools/GlobeConst';
import { NumberUtils } from '../tools/NumberUtils';
import { StringUtils } from '../tools/StringUtils';
import type { ProtectedSource, VodPlayer } from './vod/VodPlayer';

// The fields of a course record that its player reads; all texts, absent when the server sent none.
export interface CourseMediaRecord {
  course_id?: string;
  isdrmenc?: string;
  appid?: string;
  fileid?: string;
  psign?: string;
  filepath?: string;
  viewspeed?: string;
  duration?: string;
  watermark?: string;
  sharetitle?: string;
  sharecontent?: string;
  share_url?: string;
  pic_path?: string;
}

export type PlaySource = { kind: 'address'; url: string } | { kind: 'protected'; source: ProtectedSource };

// A media path as the servers send it: line breaks dropped, deciphered unless it is already a web
// address, then on the picture store.
export function playableAddress(path: string): string {
  let address = path.replaceAll('\n', '');
  if (address !== '' && !address.startsWith('http')) address = EncryptUtil.aesDecode(address);
  return GlobeConst.getFormatPicUrl(address);
}

export function coursePlaySource(model: CourseMediaRecord): PlaySource {
  if (model.isdrmenc === '1') {
    return {
      kind: 'protected',
      source: {
        appId: NumberUtils.intParse(model.appid ?? '0'),
        fileId: model.fileid ?? '',
        psign: model.psign ?? '',
      },
    };
  }
  return { kind: 'address', url: playableAddress(model.filepath ?? '') };
}

// The full-screen page plays its address unless it was given a file id.
export function fullPagePlaySource(url: string, appId: string, fileId: string, psign: string): PlaySource {
  if (StringUtils.isStrEmpty(fileId)) return { kind: 'address', url: playableAddress(url) };
  return { kind: 'protected', source: { appId: NumberUtils.intParse(appId), fileId, psign } };
}

// Where a course starts again: its last position, unless less than 10 s of it would be left.
export function resumePosition(viewspeed: string, duration: string): number {
  const viewed = NumberUtils.doubleParse(viewspeed);
  const length = NumberUtils.doubleParse(duration);
  if (length === 0) return viewed;
  return length - viewed < 10 ? 0 : viewed;
}

export function startSource(player: VodPlayer, source: PlaySource): Promise<void> {
  return source.kind === 'protected'
    ? player.startProtectedPlay(source.source)
    : player.startPlay(source.url);
}
