// The volume handle's side of the player. Places are in units along the 150-unit slider.
import type { PlayerCore } from './playerCore'
import { VOLUME_WIDTH, volumeAt, volumePlace } from './playerMath'

/** A screen reader's or an arrow key's step: a tenth of the slider. */
const VOLUME_STEP = VOLUME_WIDTH / 10

/** A finger on the volume handle; `move` gets the distance moved since touch-down, in units. */
export interface VolumeTouch {
  down(): void
  move(du: number): void
  release(): void
}

export type VolumeControl = ReturnType<typeof createVolume>

export function createVolume(core: PlayerCore) {
  const { state: s, set } = core
  const setVolumePosition = (position: number) => set(volumePlace(position))
  const moveVolumeTo = (position: number) => {
    setVolumePosition(position)
    const volume = volumeAt(s().volumePosition)
    set({ volume, muted: volume <= 0 })
  }

  const moveByKey = (position: number) => {
    moveVolumeTo(position)
    set({ volumeOffset: s().volumePosition })
    core.resetControlTimeout()
  }

  const touch: VolumeTouch = {
    down: () => core.clearControlTimeout(),
    move: (du) => moveVolumeTo(s().volumeOffset + du),
    release() {
      set({ volumeOffset: s().volumePosition })
      core.setControlTimeout()
    },
  }

  return {
    setVolumePosition,
    touch,
    /** A screen reader's or an arrow key's step up (1) or down (-1). */
    step(direction: 1 | -1) {
      moveByKey(s().volumePosition + direction * VOLUME_STEP)
    },
    /** Home and End: silent, or full volume. */
    toEnd(end: 'start' | 'end') {
      moveByKey(end === 'start' ? 0 : VOLUME_WIDTH)
    },
  }
}
