import type { Logger } from '../../../../foundation/logger';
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
 * Runs `request`, reads its body with `parse` and tells the three endings apart. It never
 * throws: every error becomes `noAnswer` or `failed`, logged under `name`.
 */
export async function loadAnswer<T>(
  name: string,
  log: Logger,
  request: () => Promise<{ readonly data: unknown }>,
  parse: (body: string) => T,
): Promise<Loaded<T>> {
  try {
    const response = await request();
    const body = JSON.stringify(response.data) ?? '';
    return { kind: 'answer', value: parse(body), body };
  } catch (error) {
    log.error(name, error);
    return isNoAnswer(error) ? { kind: 'noAnswer' } : { kind: 'failed' };
  }
}
