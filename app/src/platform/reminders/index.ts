import type { Reminders } from './types';

// Browsers get no reminders: a web page cannot show a notification at a set time once it is
// closed. Every operation does nothing, and no tap is ever reported.
export const reminders: Reminders = {
  async schedule() {},
  async cancel() {},
  async cancelAll() {},
  pendingIds: async () => [],
  onOpen: () => () => undefined,
};
