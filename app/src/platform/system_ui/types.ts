export interface SystemUi {
  /** Shows the status bar and the navigation bar. */
  showSystemBars(): Promise<void>;
  /** Restricts the screen orientation to portrait-up. */
  lockPortraitUp(): Promise<void>;
  /**
   * Takes away the launch screen the platform drew before the app's code ran, once the app's own
   * splash (or a screen) is on view. Calling it again does nothing.
   */
  hideLaunchScreen(): void;
}
