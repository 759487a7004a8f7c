export { type RefreshListItem, RefreshListView, type RefreshListViewProps } from './RefreshListView'
export { RefreshState } from './RefreshState'
export { idKey } from './rowKey'
