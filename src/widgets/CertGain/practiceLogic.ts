import type { Modulelist, Serieslist } from '../../models2/cert/PracticeDetailInfoModel';
import { NumberUtils } from '../../tools/NumberUtils';
import { StringUtils } from '../../tools/StringUtils';

/** The tools tab's groups, by position. */
export const MODULE_GROUP_TITLES = ['基金', '理财', '保险', '资产配置'];

/**
 * The tool modules in their four groups, answer order kept inside each. "type" is read as a whole
 * number (a missing or unreadable one is 0); a type outside the four groups goes into the first.
 */
export function groupModules(modules: readonly Modulelist[] | undefined): Modulelist[][] {
  const groups: Modulelist[][] = MODULE_GROUP_TITLES.map(() => []);
  for (const module of modules ?? []) {
    const type = NumberUtils.intParse(module.type);
    groups[type >= 0 && type < groups.length ? type : 0].push(module);
  }
  return groups;
}

/** A progress text in percent as the share of a bar or ring, 0 for text that is not a number. */
export function progressShare(schedule: string | undefined): number {
  return Math.min(1, Math.max(0, NumberUtils.doubleParse(schedule ?? '') / 100));
}

/** What a task card shows at its right, from the series' "comstate". */
export type TaskState = { kind: 'progress' } | { kind: 'label'; text: '获取证书' | '已完成' };

export function taskState(comstate: string): TaskState {
  if (comstate === '0') return { kind: 'progress' };
  return { kind: 'label', text: comstate === '1' ? '获取证书' : '已完成' };
}

/** The layers of a certificate card over its picture, from its "comstate". */
export interface CertCardLayers {
  progress: boolean;
  upperTitle: boolean;
  gainButton: boolean;
  bottomTitle: boolean;
}

export function certCardLayers(comstate: string): CertCardLayers {
  return {
    progress: comstate !== '1' && comstate !== '2',
    upperTitle: comstate !== '2',
    gainButton: comstate === '1',
    bottomTitle: comstate === '2',
  };
}

/** The series that have a certificate picture, in answer order. */
export function seriesWithPictures(series: readonly Serieslist[] | undefined): Serieslist[] {
  return (series ?? []).filter((item) => !StringUtils.isStrEmpty(item.picurl));
}

/** The series id a series' certificate page is opened with; "0" when the answer has none. */
export function certSeriesId(series: Serieslist): string {
  return StringUtils.isStrEmpty(series.seriesid) ? '0' : series.seriesid;
}
