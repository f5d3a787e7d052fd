export interface FlagEmoji {
  /** Whether the platform's fonts draw a flag emoji as a flag (not as two letters or empty boxes). */
  drawsFlags(): boolean;
}
