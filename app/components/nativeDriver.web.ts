// The web has no native animated module; asking for it only warns and falls back.
export const nativeDriverAvailable = false
