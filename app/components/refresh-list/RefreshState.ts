/** The paging state of a `RefreshListView`; owners store it and compare against it. */
export enum RefreshState {
  /** nothing under way; more rows may come */
  Idle = 0,
  /** a reload from the first page is under way (pull spinner shown) */
  HeaderRefreshing = 1,
  /** the next page is loading (footer spinner shown) */
  FooterRefreshing = 2,
  /** the end of the data was reached */
  NoMoreData = 3,
  /** the last load failed */
  Failure = 4,
  /** there is nothing to show */
  EmptyData = 5,
}
