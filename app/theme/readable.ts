// Colours for text, and for what white text is drawn on, dark enough to read: at least 4.5:1 on
// white (3:1 for the large bold title). The app's pink, #FD7687, reads only at 2.6:1, so it stays
// where nothing is read from it: icons, rings, shadows, and the places the design fixes it.
export const readable = {
  /** the accent where text is drawn in it, or white text on it */
  accent: '#CC2E4A',
  /** the accent of large bold titles */
  accentLarge: '#E8526A',
  /** secondary text */
  grey: '#707070',
  link: '#2F6FE0',
  /** notices on pale yellow */
  warning: '#8A5A14',
  /** the payment sheet's red: its button, close icon and check mark */
  red: '#D32F2F',
} as const
