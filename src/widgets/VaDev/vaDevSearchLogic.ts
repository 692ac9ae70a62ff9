import type { FundSearchItem } from '../../models2/fund/FundSearchItem';
import type { InsuranceSearchItem } from '../../models2/InsuranceSearchItem';

/** 0 funds and insurance, 1 funds only, 2 insurance only. */
export type SearchType = number;

export interface VaDevSearchArgs {
  type: SearchType;
  /** Picker mode: a tapped row closes the page with the product. */
  isSelect: boolean;
  /** The keyword the page starts with. */
  searchStr: string;
  /** Passed to the server as it is ("" or "has_score"). */
  feild: string;
}

/** What the picker hands its opener. */
export type VaDevSearchResult =
  | { type: '1'; id: string; name: string }
  | { type: '2'; id: string }
  | { isMore: true; searchStr: string; type: 1 | 2 };

export function pickedFund(fund: FundSearchItem): VaDevSearchResult {
  return { type: '1', id: fund.fundCode ?? '', name: fund.fundShortName ?? '' };
}

export function pickedInsurance(product: InsuranceSearchItem): VaDevSearchResult {
  return { type: '2', id: product.id ?? '' };
}

export function moreResult(keyword: string, type: 1 | 2): VaDevSearchResult {
  return { isMore: true, searchStr: keyword, type };
}

/** The list's rows, top to bottom. */
export type PickerRow =
  | { kind: 'history' }
  | { kind: 'header'; title: '基金' | '保险'; more?: 1 | 2 }
  | { kind: 'fund'; fund: FundSearchItem }
  | { kind: 'insurance'; product: InsuranceSearchItem };

export function pickerRows(
  keyword: string,
  type: SearchType,
  funds: FundSearchItem[],
  insurance: InsuranceSearchItem[],
): PickerRow[] {
  const rows: PickerRow[] = [];
  if (keyword === '') rows.push({ kind: 'history' });
  if ((type === 0 || type === 1) && funds.length > 0) {
    rows.push({ kind: 'header', title: '基金', more: type === 0 ? 1 : undefined });
    for (const fund of funds) rows.push({ kind: 'fund', fund });
  }
  if ((type === 0 || type === 2) && insurance.length > 0) {
    rows.push({ kind: 'header', title: '保险', more: type === 0 ? 2 : undefined });
    for (const product of insurance) rows.push({ kind: 'insurance', product });
  }
  return rows;
}

export function followImage(row: PickerRow): string {
  if (row.kind === 'fund') {
    return row.fund.isfollow === '1'
      ? 'images/fundManage/list_reduce_choose.png'
      : 'images/fundManage/list_add_choose.png';
  }
  return row.kind === 'insurance' && row.product.isfollow === '1'
    ? 'images/fundManage/baoxian_del_icon.png'
    : 'images/fundManage/baoxian_add_icon.png';
}
