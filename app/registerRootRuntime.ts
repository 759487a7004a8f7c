// What Expo sets up in a browser before any app code: its runtime globals and the loader of the
// files that screens come in, without the rest of the package, which the app does not use at start.
// Required rather than imported: the type checker would read Expo's sources as the app's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx')
