/**
 * Props for a one-line field whose Enter key presses the form's button. Phones keep their
 * keyboards' own return key as it is: nothing here.
 */
export function enterSubmits(_submit: () => void): object {
  return {}
}
