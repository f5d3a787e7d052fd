import type { PushMessage } from './types';

/**
 * What the app's service worker tells its pages: a push message it received (shown by it as a
 * notification, or left to the page), a tap on one of its notifications that asks the page to open
 * a path, and a change of the browser's push subscription (the device's token may have changed).
 * The worker writes them with `workerMessage…`, the page reads them with `workerMessageOf`.
 */
export type WorkerMessage =
  | { readonly type: 'kelvo-push'; readonly message: PushMessage }
  | { readonly type: 'kelvo-open'; readonly path: string }
  | { readonly type: 'kelvo-subscription-change' };

function textOrUndefined(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : null;
}

function textRecord(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') return undefined;
    out[key] = entry;
  }
  return out;
}

function pushMessageOf(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  const messageId = textOrUndefined(fields['messageId']);
  const title = textOrUndefined(fields['title']);
  const body = textOrUndefined(fields['body']);
  const data = textRecord(fields['data']);
  const shown = fields['shown'];
  if (messageId === null || title === null || body === null || data === undefined || typeof shown !== 'boolean') return undefined;
  return { messageId, title, body, data, shown };
}

/** The worker's message in `data`, or undefined for anything else posted to the page. */
export function workerMessageOf(data: unknown): WorkerMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  switch (fields['type']) {
    case 'kelvo-push': {
      const message = pushMessageOf(fields['message']);
      return message === undefined ? undefined : { type: 'kelvo-push', message };
    }
    case 'kelvo-open': {
      const path = fields['path'];
      return typeof path === 'string' && path.startsWith('/') ? { type: 'kelvo-open', path } : undefined;
    }
    case 'kelvo-subscription-change':
      return { type: 'kelvo-subscription-change' };
    default:
      return undefined;
  }
}

export function workerPushMessage(message: PushMessage): WorkerMessage {
  return { type: 'kelvo-push', message };
}

export function workerOpenMessage(path: string): WorkerMessage {
  return { type: 'kelvo-open', path };
}

export const WORKER_SUBSCRIPTION_CHANGE: WorkerMessage = Object.freeze({ type: 'kelvo-subscription-change' });
