/*
 * Checks the app's feedback pieces together: toasts, the spinner, the alert dialog, the picture
 * button and the error boundary. Toasts are tested twice, through the public toast calls for their
 * timing and through the store for what happens when layers change under them. Tests that involve
 * animation run on fake timers and move time with elapse, while the others need no clock. The
 * boundary tests silence console.error, as React reports the errors they throw on purpose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text, View } from 'react-native'
import { RootSiblingParent } from 'react-native-root-siblings'

import { ErrorBoundary } from '../error-boundary/ErrorBoundary'
import { HomeCommonAlertView } from '../HomeCommonAlertView'
import { ImageTitleButton } from '../ImageTitleButton'
import { LoadingView } from '../LoadingView'
import { toast } from '../toast'
import { ToastLayer } from '../ToastLayer'
import { currentToasts, hideToast, showToast, type ToastRecord } from '../toastStore'

// Let time pass in small steps, each in its own act, so that the renders the toast timers cause
// happen when they would on a phone instead of at the end of one long act.
async function elapse(ms: number) {
  // The last step is cut to what remains: elapse(120) advances 50, 50 and then 20.
  for (let t = 0; t < ms; t += 50) {
    await act(async () => jest.advanceTimersByTime(Math.min(50, ms - t)))
  }
}

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  const host = () =>
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    )

  it('shows two quick toasts at once and hides each about 2000 ms after it appeared', async () => {
    await host()
    // Both calls share one act, so the second toast is asked for before the first has been drawn.
    await act(async () => {
      toast.text('注册成功')
      toast.error('登录失败')
    })
    await elapse(250)
    expect(screen.getByText('注册成功')).toBeTruthy()
    expect(screen.getByText('登录失败')).toBeTruthy()
    expect(screen.getAllByRole('alert')).toHaveLength(2)

    // Brings the clock to 1900 ms, just short of the 2000; the next step, to 2300, leaves room for
    // the fade out.
    await elapse(1650)
    expect(screen.getByText('注册成功')).toBeTruthy()

    await elapse(400)
    expect(screen.queryByText('注册成功')).toBeNull()
    expect(screen.queryByText('登录失败')).toBeNull()
  })

  // The first toast starts at 0 and the second at 1000. At 1250 both are up; at 2450 the first is
  // gone while the second is 1450 ms old; at 3450 both are gone.
  it('lets a later toast show while an earlier one is still up, and neither waits', async () => {
    await host()
    await act(async () => toast.info('请输入手机号'))
    await elapse(1000)
    await act(async () => toast.info('请输入验证码'))
    await elapse(250)
    expect(screen.getByText('请输入手机号')).toBeTruthy()
    expect(screen.getByText('请输入验证码')).toBeTruthy()

    await elapse(1200)
    expect(screen.queryByText('请输入手机号')).toBeNull()
    expect(screen.getByText('请输入验证码')).toBeTruthy()
    await elapse(1000)
    expect(screen.queryByText('请输入验证码')).toBeNull()
  })

  it('takes another display time when given one', async () => {
    await host()
    // With 500 ms asked for, the toast is still there at 400 and gone by 800, well before the
    // usual 2000.
    await act(async () => toast.text('短', 500))
    await elapse(400)
    expect(screen.getByText('短')).toBeTruthy()
    await elapse(400)
    expect(screen.queryByText('短')).toBeNull()
  })
})

describe('a toast while the layers that draw it change', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // a dialog opening or closing moves the toasts from one layer to the other mid-fade; a page
  // that goes away takes its layer with it
  type Layout = 'root' | 'root and dialog' | 'none'
  // The root layer keeps its place in the tree between the first two layouts, so switching them
  // mounts or unmounts only the dialog's layer.
  function Layers({ layout }: { layout: Layout }) {
    if (layout === 'none') return null
    return (
      <>
        <ToastLayer root />
        {layout === 'root and dialog' && <ToastLayer />}
      </>
    )
  }
  // Animated.Value has no public way to read its value synchronously, hence the cast to its
  // internal field.
  const opacityOf = (t: ToastRecord) => (t.opacity as unknown as { _value: number })._value

  // Each row names the layout at the start, the one switched to during the fade in and the one
  // switched to during the fade out. In the last row the layers survive the fade in and vanish
  // only while the toast leaves.
  it.each<[string, Layout, Layout, Layout]>([
    ['a dialog opens, then closes', 'root', 'root and dialog', 'root'],
    ['a dialog closes, then opens', 'root and dialog', 'root', 'root and dialog'],
    ['the layers go away', 'root', 'none', 'none'],
    ['the layers go away while it leaves', 'root', 'root', 'none'],
  ])('fades in and out to the end when %s', async (_when, start, fadingIn, fadingOut) => {
    const view = await render(<Layers layout={start} />)
    let id = 0
    await act(async () => {
      // Ten seconds is far beyond the time this test runs, so the toast can't expire by itself and
      // hideToast is what ends it.
      id = showToast({ look: 'text', message: '已复制', time: 10_000 })
    })
    await elapse(100)
    await view.rerender(<Layers layout={fadingIn} />)
    await elapse(300)
    // Asks for exactly one record at full opacity, so a fade cut short by the switch, or a toast
    // added twice, would fail.
    expect(currentToasts().map((t) => [t.message, opacityOf(t)])).toEqual([['已复制', 1]])

    await act(async () => hideToast(id))
    await elapse(100)
    await view.rerender(<Layers layout={fadingOut} />)
    await elapse(300)
    // The record has to leave the store even where no layer is mounted, so its removal can't
    // depend on a component seeing the fade end.
    expect(currentToasts()).toEqual([])
    expect(screen.queryByText('已复制')).toBeNull()
  })
})

describe('LoadingView', () => {
  it('draws nothing when hidden', async () => {
    const { toJSON } = await render(<LoadingView isVisible={false} />)
    expect(toJSON()).toBeNull()
  })

  it('shows a spinner while visible', async () => {
    await render(<LoadingView isVisible />)
    expect(screen.getByTestId('loading-view')).toBeTruthy()
  })
})

describe('HomeCommonAlertView', () => {
  // The modal animates in; let it finish inside the test.
  beforeEach(() => jest.useFakeTimers())
  // The wait comes before the real timers return, since elapse can only advance a fake clock.
  afterEach(async () => {
    await elapse(600)
    jest.useRealTimers()
  })

  it('shows its heading, title and confirm button', async () => {
    const onConfirmPress = jest.fn()
    await render(
      <HomeCommonAlertView isVisible title="请先放入一张字条" onConfirmPress={onConfirmPress} />,
    )
    expect(screen.getByText('提示')).toBeTruthy()
    expect(screen.getByText('请先放入一张字条')).toBeTruthy()
    await fireEvent.press(screen.getByText('  确定  '))
    expect(onConfirmPress).toHaveBeenCalledTimes(1)
  })

  it('ignores the close control without onPressClose', async () => {
    const onConfirmPress = jest.fn()
    await render(<HomeCommonAlertView isVisible title="t" onConfirmPress={onConfirmPress} />)
    const close = screen.getByLabelText('关闭')
    // Without a handler the control is disabled, not merely silent, and pressing it must not count
    // as confirming either.
    expect(close).toBeDisabled()
    await fireEvent.press(close)
    expect(onConfirmPress).not.toHaveBeenCalled()
    expect(screen.getByText('提示')).toBeTruthy()
  })

  it('calls onPressClose from the close control and stays until hidden by its owner', async () => {
    const onPressClose = jest.fn()
    await render(<HomeCommonAlertView isVisible title="t" onPressClose={onPressClose} />)
    await fireEvent.press(screen.getByLabelText('关闭'))
    expect(onPressClose).toHaveBeenCalledTimes(1)
    // The press only reports to the owner: isVisible is still true, so the dialog stays.
    expect(screen.getByText('提示')).toBeTruthy()
  })
})

describe('ImageTitleButton', () => {
  it('is one button of picture and title', async () => {
    const onPress = jest.fn()
    await render(<ImageTitleButton source={{ uri: 'x.png' }} title="消息" onPress={onPress} />)
    await fireEvent.press(screen.getByRole('button', { name: '消息' }))
    expect(onPress).toHaveBeenCalled()
  })
})

describe('ErrorBoundary', () => {
  // The declared return type lets the component be used as an element, though it throws before
  // returning one.
  function Boom(): React.ReactElement {
    throw new Error('kaput')
  }
  let consoleError: jest.SpyInstance
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => consoleError.mockRestore())

  it.each(['always', 'prod'] as const)(
    'with "%s" shows the error screen and resets',
    async (mode) => {
      // A plain variable, not state: changing it draws nothing by itself, so the children can only
      // come back through the retry button.
      let fail = true
      function Maybe() {
        return fail ? <Boom /> : <Text>back again</Text>
      }
      await render(
        <ErrorBoundary catchErrors={mode}>
          <Maybe />
        </ErrorBoundary>,
      )
      expect(screen.getByText('出错了')).toBeTruthy()
      expect(screen.getByText('Error: kaput')).toBeTruthy()
      // Must be set before the press, or the retried child would throw again.
      fail = false
      await fireEvent.press(screen.getByText('重试'))
      expect(screen.getByText('back again')).toBeTruthy()
    },
  )

  it('never catches with "dev"', async () => {
    // With no boundary catching it, the error passes out of render and rejects its promise.
    await expect(
      render(
        <ErrorBoundary catchErrors="dev">
          <Boom />
        </ErrorBoundary>,
      ),
    ).rejects.toThrow('kaput')
  })
})
