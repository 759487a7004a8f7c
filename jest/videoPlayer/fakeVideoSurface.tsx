// A stand-in for the platform video view in component tests: it keeps the props the player hands
// it (every volume among them) and records seeks, so that a test can play the video's part.
//   jest.mock('<path>/VideoSurface', () => require('<path>/testing/fakeVideoSurface'))
import React, { forwardRef, useImperativeHandle } from 'react'
import { View } from 'react-native'

import type {
  VideoSurfaceHandle,
  VideoSurfaceProps,
} from '../../app/components/video-player/videoSurfaceTypes'

export const fakeView = {
  props: undefined as VideoSurfaceProps | undefined,
  volumes: [] as number[],
  seek: jest.fn<void, [time: number, toleranceMs?: number]>(),
}

export function resetFakeView() {
  fakeView.props = undefined
  fakeView.volumes = []
  fakeView.seek.mockReset()
}

/** The props of the latest render; the view's events are called on them. */
export function viewProps(): VideoSurfaceProps {
  if (!fakeView.props) throw new Error('the video view was not rendered')
  return fakeView.props
}

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function FakeVideoSurface(props, ref) {
    fakeView.props = props
    fakeView.volumes.push(props.volume)
    useImperativeHandle(ref, () => ({
      seek: (time, toleranceMs) => fakeView.seek(time, toleranceMs),
    }))
    return <View testID="video-view" />
  },
)
