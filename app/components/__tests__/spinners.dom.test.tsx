// Every spinner the browser build draws is a progress bar, and a screen reader names each one.
import { Text } from 'react-native'

import { cleanupDom, endAnimations, React, renderDom, settle } from '../../../jest/renderDom'
import { LoadingView } from '../LoadingView'
import { RefreshListView, RefreshState } from '../refresh-list'

afterEach(cleanupDom)

const rows = [{ id: 1 }, { id: 2 }]

/**
 * Both refresh handlers do nothing, so the state passed in stays put and decides by itself which
 * spinner shows.
 */
function list(refreshState: RefreshState) {
  return (
    <RefreshListView
      data={rows}
      renderItem={({ item }) => <Text>{`第${item.id}行`}</Text>}
      refreshState={refreshState}
      onHeaderRefresh={() => undefined}
      onFooterRefresh={() => undefined}
    />
  )
}

/**
 * Labels come in document order, and a spinner without a name yields null, so it fails the
 * comparison instead of being skipped.
 */
const progressBars = () =>
  Array.from(document.querySelectorAll('[role="progressbar"]')).map((el) =>
    el.getAttribute('aria-label'),
  )

// Each case lists every progress bar expected, so a second spinner or a doubled role fails as
// surely as a missing one.
it.each([
  ['the pull spinner of a reloading list', list(RefreshState.HeaderRefreshing), ['正在刷新']],
  [
    'the footer spinner of a list loading its next page',
    list(RefreshState.FooterRefreshing),
    ['正在加载'],
  ],
  ['the busy overlay', <LoadingView key="busy" isVisible />, ['加载中']],
])('%s', async (_what, ui, names) => {
  await renderDom(ui)
  await settle()
  await endAnimations()
  expect(progressBars()).toEqual(names)
})
