import type { Literal, Logger } from '../../../../foundation/logger';
import { isNoAnswer } from './backend_failure';

/**
 * How a read of the backend ended: an answer that could be read (with its body as JSON text, so
 * it can be kept and read again later), no answer at all, or a failure of another kind (a status
 * outside 200–299, a body the parser refuses).
 */
export type Loaded<T> =
  | { readonly kind: 'answer'; readonly value: T; readonly body: string }
  | { readonly kind: 'noAnswer' }
  | { readonly kind: 'failed' };

/**
 * Runs `request`, reads the body the client decoded with `parse` (a strict reader: the answer is
 * decoded once) and tells the three endings apart; the body's JSON text is kept as it came (made
 * from the value only for an answer that has no text).
 * It never throws: every error becomes `noAnswer` or `failed`, logged under `name`.
 */
export async function loadAnswer<T, Op extends string>(
  name: Literal<Op>,
  log: Logger,
  request: () => Promise<{ readonly data: unknown; readonly text?: string }>,
  parse: (body: unknown) => T,
): Promise<Loaded<T>> {
  try {
    const response = await request();
    const value = parse(response.data);
    // The text as it came when there is one: a large answer is not written out again.
    return { kind: 'answer', value, body: response.text ?? JSON.stringify(response.data) ?? '' };
  } catch (error) {
    log.error(name, error);
    return isNoAnswer(error) ? { kind: 'noAnswer' } : { kind: 'failed' };
  }
}
