// The service's console: a code sent by SMS is what a developer looks for among the requests.

/** A line that carries an SMS code. */
export const isSmsLine = (line: string) => line.startsWith('[sms]')

/** `line` as a console shows it: an SMS line in bold black on yellow where colours show. */
export function consoleLine(line: string, colour: boolean): string {
  return colour && isSmsLine(line) ? `\x1b[1;30;43m${line}\x1b[0m` : line
}
