/**
 * Spacing scale, read by position (`spacing[2]`). The kit's presets use positions 1 to 5.
 *
 * 0, 4, 8, 12, 16, 24, 32, 48, 64
 */
export const spacing = [0, 4, 8, 12, 16, 24, 32, 48, 64] as const
