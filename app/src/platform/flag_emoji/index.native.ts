import type { FlagEmoji } from './types';

// Android's system emoji font has drawn the country flags since Android 5.
export const flagEmoji: FlagEmoji = { drawsFlags: () => true };
