// On phones the platform's screens are landmarks of their own and the screen reader moves into
// each new screen by itself; the navigators' default layouts are left as they are.
export const screenLayout = undefined
export const tabLayout = undefined
