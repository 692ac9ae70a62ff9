import { AppManage } from '../../../tools/AppManage';
import type { NativeJumpMaps } from '../../../tools/GlobalJump';
import { GlobeConst } from '../../../tools/GlobeConst';
import type { BuildContext } from '../../../tools/page/BuildContext';
import { openPage } from '../../../tools/page/openPage';
import { StringUtils } from '../../../tools/StringUtils';
import { isOperatorAddress } from '../../../tools/web/operatorAddress';

/** One file of a class document or a handed-in work: its stored path, kind and web preview. */
export interface ClassFile {
  path: string;
  kind: string;
  preview: string;
}

function entries(text: string | undefined): string[] {
  return text === undefined || text === '' ? [] : text.split(',');
}

// The answers list a record's files as three texts joined by ","; entry i of each belongs to file
// i. One file per stored path; kinds and previews missing from shorter lists count as "".
export function classFiles(paths?: string, kinds?: string, previews?: string): ClassFile[] {
  const kindList = entries(kinds);
  const previewList = entries(previews);
  return entries(paths).map((path, index) => ({
    path,
    kind: kindList[index] ?? '',
    preview: previewList[index] ?? '',
  }));
}

export interface FileOwner {
  // The record's title, which the host's pages show.
  title: string;
  // "1" lets the web previews be used.
  isPreview: string | undefined;
}

export type FileOpening = { player: string } | { jump: NativeJumpMaps };

const ANDROID = 'com.Mirabond.pelmo_vela_project.activity';

// Audio and video play in the module; everything else opens in the host's page for its kind. The
// host's web page is a privileged one, so an address off the operator's hosts (another member's
// upload, an outside preview) opens in its document viewer instead.
export function fileOpening(file: ClassFile, owner: FileOwner): FileOpening {
  const { title } = owner;
  const address = GlobeConst.getFormatPicUrl(file.path);
  const ios: Record<string, unknown> = { classpath: 'QVXWebViewController', navTitle: title, url: address };
  if (file.kind === '5' || file.kind === '6') return { player: address };
  let android: Record<string, unknown> = {
    classpath: `${ANDROID}.activity.TbsActivity`,
    title,
    fileUrl: address,
  };
  if (file.kind === '7') {
    android = { classpath: `${ANDROID}.activity.ImageActivity`, detail: file.kind, title, url: address };
  } else if (file.kind === '98') {
    if (isOperatorAddress(address)) android = { classpath: `${ANDROID}.web.WebTitleActivity`, url: address };
  } else if (
    owner.isPreview === '1' &&
    !StringUtils.isStrEmpty(file.preview) &&
    isOperatorAddress(file.preview)
  ) {
    android = { classpath: `${ANDROID}.web.WebTitleActivity`, url: file.preview, append: '0' };
    ios.url = file.preview;
  }
  return { jump: { a_params_map: android, i_params_map: ios } };
}

/** Opens a file as `fileOpening` decides: the full-screen player, or the host's page. */
export function openClassFile(context: BuildContext, file: ClassFile, owner: FileOwner): void {
  const opening = fileOpening(file, owner);
  if ('player' in opening) {
    void openPage(context, 'FullPlayerPage', {
      url: opening.player,
      seek: -1,
      landscape: 0,
      appId: '',
      fileId: '',
      psign: '',
    });
  } else {
    AppManage._sharedInstance().nativeGlobalJump(opening.jump);
  }
}
