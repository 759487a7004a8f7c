/**
 * Props for a one-line field whose Enter key presses the form's button, as a form's fields do in
 * a browser; the field keeps the focus, so that a refusal leaves the user where they typed.
 */
export function enterSubmits(submit: () => void): object {
  return { onSubmitEditing: submit, blurOnSubmit: false }
}
