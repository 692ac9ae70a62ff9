import { FundSearchItem } from '../fund/FundSearchItem';
import { InsuranceSearchItem } from '../InsuranceSearchItem';
import { tolerantModel } from '../TolerantModel';

// The fund and insurance search answer ("investment/searchFundOrInsurance"): the funds and the
// insurance products found, each list absent when the answer holds none of its kind.
export const ProductSearchModel = tolerantModel('ProductSearchModel', {
  fundList: { list: FundSearchItem },
  insuranceList: { list: InsuranceSearchItem },
});
export type ProductSearchModel = InstanceType<typeof ProductSearchModel>;
