/** How the browser's install prompt ended, or that there was none to show. */
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/**
 * Installing the web app on the device's home screen: the browser's own prompt where it offers one
 * (it fired `beforeinstallprompt`), and a hint of the app's own on Safari on an iPhone, which
 * offers no prompt. Neither applies inside the installed app or on Android's native build.
 */
export interface AppInstall {
  /** Starts listening for the browser's prompt; called once at start-up, before the page loads. */
  start(): void;
  /** Whether the page runs as the installed app (a standalone window, or iOS's home-screen app). */
  isInstalled(): boolean;
  /** Whether the browser's prompt can be shown now. */
  canPrompt(): boolean;
  /** Calls the listener whenever `canPrompt` changes; gives back its removal. */
  subscribe(listener: () => void): () => void;
  /** Shows the browser's prompt (once: the browser gives a new chance later if it wants). */
  prompt(): Promise<InstallOutcome>;
  /** Whether the iPhone hint applies: Safari on an iPhone, outside the installed app, not dismissed on this device. */
  showsIphoneHint(): boolean;
  /** Keeps the iPhone hint away on this device. */
  dismissIphoneHint(): void;
}
