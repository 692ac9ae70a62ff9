import { tolerantModel } from '../TolerantModel';

// The global search's first answer ("homePagePelmo/common"): the member's search history and the
// modules that get a result tab.

export const SearchHistoryItem = tolerantModel('SearchHistoryItem', { text: 'text' });
export type SearchHistoryItem = InstanceType<typeof SearchHistoryItem>;

export const SearchModuleItem = tolerantModel('SearchModuleItem', { codno: 'text', codname: 'text' });
export type SearchModuleItem = InstanceType<typeof SearchModuleItem>;

export const SearchCommonModel = tolerantModel('SearchCommonModel', {
  hit: { list: SearchHistoryItem },
  modList: { list: SearchModuleItem },
});
export type SearchCommonModel = InstanceType<typeof SearchCommonModel>;
