export interface SystemUi {
  /** Shows the status bar and the navigation bar. */
  showSystemBars(): Promise<void>;
  /** Restricts the screen orientation to portrait-up. */
  lockPortraitUp(): Promise<void>;
}
