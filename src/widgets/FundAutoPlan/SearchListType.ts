// What a tap on a fund of the fund search does.
export enum SearchListType {
  /** A tap on a fund closes the page with the fund. */
  SelectData = 'selectData',
}
