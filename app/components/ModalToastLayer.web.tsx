/** In the browser the root toast layer already lies above every dialog. */
export function ModalToastLayer() {
  return null
}
