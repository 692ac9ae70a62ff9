import { modulePages } from '../../customWidget/moduleGridLayout';
import type { ButtonList, ClassInfoModel } from '../../models2/ClassInfoModel';
import { NumberUtils } from '../../tools/NumberUtils';
import { StringUtils } from '../../tools/StringUtils';

// Each later load of the page drops this module again: its entry lives elsewhere in the app.
const REMOVED_MODULE_ID = '5';
// Fund practice is left out while the app store reviews the app.
const REVIEW_HIDDEN_MODULE_ID = '10';
const REVIEW_STATE_HIDING = 1;

/** The modules without the first one of id "5" (only the first). */
export function withoutFirstModule5(modules: ButtonList[]): ButtonList[] {
  const index = modules.findIndex((module) => module.module_id === REMOVED_MODULE_ID);
  return index < 0 ? modules : [...modules.slice(0, index), ...modules.slice(index + 1)];
}

/** The grid's pages of at most 8 modules; module "10" is left out under review state 1. */
export function dealTopItemList(modules: ButtonList[], reviewState: number): ButtonList[][] {
  const shown =
    reviewState === REVIEW_STATE_HIDING
      ? modules.filter((module) => module.module_id !== REVIEW_HIDDEN_MODULE_ID)
      : modules;
  return modulePages(shown);
}

/** Seconds as "1时2分": the hours only from one hour up, minutes unpadded, seconds dropped. */
export function handleSecondToHM(seconds: string): string {
  const total = NumberUtils.intParse(seconds);
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  return `${hours >= 1 ? `${hours}时` : ''}${minutes}分`;
}

/**
 * Whether the answer holds one of the page's sections. A part left out only hides its section, but
 * an answer without any of them would leave the page blank under its title.
 */
export function holdsASection(model: ClassInfoModel): boolean {
  const lists = [
    model.cycleList,
    withoutFirstModule5(model.buttonList ?? []),
    model.scgjList,
    model.liveList,
    model.seriesList,
  ];
  return (
    lists.some((list) => (list?.length ?? 0) > 0) ||
    !StringUtils.isStrEmpty(model.bulletin) ||
    model.study_time !== undefined
  );
}
