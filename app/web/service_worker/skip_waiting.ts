/** The message a page sends a waiting worker to make it take over. */
export const SKIP_WAITING = {
  message: { type: 'SKIP_WAITING' },
  matches(data: unknown): boolean {
    return typeof data === 'object' && data !== null && (data as { readonly type?: unknown }).type === 'SKIP_WAITING';
  },
} as const;
