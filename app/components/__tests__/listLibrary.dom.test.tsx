// The browser build's FlatList and SectionList are stand-ins that draw the list library's own
// lists once its file has arrived: they must behave as those lists for rows, refs and instanceof.
import { Text } from 'react-native'

import { cleanupDom, React, renderDom } from '../../../jest/renderDom'
import { listLibrary, listStandIn } from '../listLibrary.web'

afterEach(cleanupDom)

// (Jest cannot run import(): the file's modules come at once)
jest.mock('../listModulesLoader.web', () => ({
  // The modules still come through a promise, so the library counts as not loaded until load() has
  // been waited for.
  loadListModules: () => Promise.resolve(jest.requireActual('../listModules.web')),
}))

const FlatList = listStandIn('FlatList') as unknown as React.ComponentType<
  Record<string, unknown> & { ref?: React.Ref<unknown> }
>
const SectionList = listStandIn('SectionList') as unknown as React.ComponentType<
  Record<string, unknown>
>

// This test has to stay ahead of the group below, whose beforeAll loads the library: once loaded,
// it stays so for the rest of the file.
it('says which area forgot to wait when drawn before the library has arrived', () => {
  expect(listLibrary.loaded()).toBeUndefined()
  // With no real class to compare against yet, instanceof must answer false and not throw.
  expect({} instanceof (FlatList as unknown as () => void)).toBe(false)
  const { render } = FlatList as unknown as { render: (props: object, ref: null) => unknown }
  // The render function is called directly, so the error reaches expect without passing through
  // React.
  expect(() => render({}, null)).toThrow(/FlatList was drawn before the list library/)
})

describe('once the library has arrived', () => {
  beforeAll(() => listLibrary.load())

  it("draws the real list's rows and hands its ref the real list", async () => {
    const ref = React.createRef<{ scrollToOffset?: unknown }>()
    const host = await renderDom(
      <FlatList
        ref={ref}
        data={[{ id: 'a' }, { id: 'b' }]}
        keyExtractor={(row: { id: string }) => row.id}
        renderItem={({ item }: { item: { id: string } }) => <Text>{`行${item.id}`}</Text>}
      />,
    )
    expect(host.textContent).toBe('行a行b')
    expect(typeof ref.current?.scrollToOffset).toBe('function')
    expect(ref.current instanceof (FlatList as unknown as () => void)).toBe(true)
    expect(ref.current instanceof (SectionList as unknown as () => void)).toBe(false)
  })

  it("draws the real section list's headers and rows", async () => {
    const host = await renderDom(
      <SectionList
        sections={[{ title: '甲', data: ['一', '二'] }]}
        keyExtractor={(row: string) => row}
        renderSectionHeader={({ section }: { section: { title: string } }) => (
          <Text>{section.title}</Text>
        )}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
      />,
    )
    // The joined text also proves the order: the header 甲 first, then its two rows.
    expect(host.textContent).toBe('甲一二')
  })
})
