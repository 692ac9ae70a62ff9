import { NumberUtils } from '../../../tools/NumberUtils';

// Icons of the file kinds of class documents and homework ("1" Word ... "8" other). A kind outside
// the table, such as "98" (a web page), shows the general document icon.
const KIND_ICONS: Record<number, string> = {
  1: 'homework_word',
  2: 'homework_excel',
  3: 'homework_ppt',
  4: 'homework_pdf',
  5: 'homework_audio',
  6: 'homework_video',
  7: 'homework_pic',
  8: 'homework_dic',
};

export function fileKindIcon(kind: string | undefined): string {
  return `images/xueYuan/${KIND_ICONS[NumberUtils.intParse(kind)] ?? KIND_ICONS[8]}.png`;
}
