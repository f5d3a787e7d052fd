/**
 * A push message as Firebase Cloud Messaging delivers it to a browser's service worker: the
 * push's data is the JSON text `{"notification":{"title","body"},"data":{…},"from","fcmMessageId"}`
 * (a data-only message has no "notification"; its title and body, if any, are in "data").
 */
export interface FcmWebMessage {
  readonly messageId: string | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly data: Readonly<Record<string, string>>;
}

function objectOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a push's text; what cannot be read gives a message without title, body or data. */
export function fcmMessageOf(text: string | undefined): FcmWebMessage {
  let decoded: unknown;
  try {
    decoded = text === undefined ? undefined : JSON.parse(text);
  } catch {
    decoded = undefined;
  }
  const fields = objectOf(decoded) ?? {};
  const notification = objectOf(fields['notification']) ?? {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(objectOf(fields['data']) ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return {
    messageId: textOf(fields['fcmMessageId']),
    title: textOf(notification['title']) ?? data['title'],
    body: textOf(notification['body']) ?? data['body'],
    data,
  };
}
