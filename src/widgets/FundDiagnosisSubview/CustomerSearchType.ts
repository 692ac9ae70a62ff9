// What a tap on a customer of the customer picker does.
export enum CustomerSearchType {
  /** A tap on a customer closes the page with the customer. */
  CustomerSearchTypeNone = 'none',
  /** A tap on a customer opens the customer's holdings. */
  CustomerSearchTypeitemTap = 'itemTap',
}
