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
 * decoded once) and tells the three endings apart; the body's JSON text is only made to be kept.
 * It never throws: every error becomes `noAnswer` or `failed`, logged under `name`.
 */
export async function loadAnswer<T, Op extends string>(
  name: Literal<Op>,
  log: Logger,
  request: () => Promise<{ readonly data: unknown }>,
  parse: (body: unknown) => T,
): Promise<Loaded<T>> {
  try {
    const response = await request();
    const value = parse(response.data);
    return { kind: 'answer', value, body: JSON.stringify(response.data) ?? '' };
  } catch (error) {
    log.error(name, error);
    return isNoAnswer(error) ? { kind: 'noAnswer' } : { kind: 'failed' };
  }
}
