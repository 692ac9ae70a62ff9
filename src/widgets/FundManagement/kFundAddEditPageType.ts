// The purchase form's modes: which of fund and customer come given, or a purchase to correct.
export enum kFundAddEditPageType {
  kFundAddEditPageTypeDefut = 'defut',
  kFundAddEditPageTypeFund = 'fund',
  kFundAddEditPageTypeCustomer = 'customer',
  kFundAddEditPageTypeJiaCang = 'jiaCang',
  kFundAddEditPageTypeEdit = 'edit',
}
