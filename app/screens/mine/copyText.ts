import * as Clipboard from 'expo-clipboard'

/** Puts a text on the clipboard as plain text; yields whether it is there. */
export async function copyText(text: string): Promise<boolean> {
  return (await Clipboard.setStringAsync(text)) !== false
}
