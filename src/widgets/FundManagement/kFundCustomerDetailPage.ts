// A customer's holdings page: one customer's funds, or one fund's customers.
export enum kFundCustomerDetailPage {
  kFundCustomerDetailPageFund = 'fund',
  kFundCustomerDetailPageNone = 'none',
}
