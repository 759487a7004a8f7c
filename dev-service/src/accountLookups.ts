import { Refusal } from './http'

/** How many numbers one client may ask about within the window. */
export const LOOKUP_NUMBERS = 5
export const LOOKUP_WINDOW_MS = 10 * 60_000

/**
 * Answers that tell whether a number has an account ("该手机号已注册" against a code sent, or
 * against "请输入验证码"), counted per client across numbers. A client that has asked about
 * LOOKUP_NUMBERS numbers within the window is refused for any other one, the same way whether it
 * has an account or not, until its oldest number drops out of the window. Asking about a number
 * again is not counted twice, so a user who tries their own number again is not held up.
 */
export class AccountLookups {
  private byClient = new Map<string, Map<string, number>>()

  /** Counts an answer about `mobile` for `client`; throws the refusal when over the limit. */
  count(client: string, mobile: string, now: number): void {
    const numbers = this.byClient.get(client) ?? new Map<string, number>()
    for (const [number, at] of numbers) if (now - at >= LOOKUP_WINDOW_MS) numbers.delete(number)
    if (!numbers.has(mobile) && numbers.size >= LOOKUP_NUMBERS) {
      this.byClient.set(client, numbers)
      throw new Refusal('操作太频繁,请稍后再试')
    }
    numbers.set(mobile, now)
    this.byClient.set(client, numbers)
  }
}
