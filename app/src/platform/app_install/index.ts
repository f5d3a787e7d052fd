import { isIphoneSafari } from './iphone_safari';
import type { AppInstall, InstallOutcome } from './types';

/** Where the dismissed iPhone hint is remembered: outside the protected store's prefix, so signing out keeps it. */
export const IPHONE_HINT_DISMISSED_KEY = 'kelvo-install.iphoneHintDismissed';

/** The event Chromium's browsers fire when they would offer to install the app. */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ readonly outcome: 'accepted' | 'dismissed' }>;
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A browser that refuses storage to the page throws on the mere access.
    return undefined;
  }
}

function isBeforeInstallPrompt(event: Event): event is BeforeInstallPromptEvent {
  return typeof (event as Partial<BeforeInstallPromptEvent>).prompt === 'function';
}

class WebAppInstall implements AppInstall {
  private started = false;
  private deferred: BeforeInstallPromptEvent | undefined;
  private installed = false;
  private readonly listeners = new Set<() => void>();

  start(): void {
    if (this.started || typeof window === 'undefined') return;
    this.started = true;
    window.addEventListener('beforeinstallprompt', (event) => {
      if (!isBeforeInstallPrompt(event)) return;
      // The app offers the prompt on the profile screen instead of the browser's own bar.
      event.preventDefault();
      this.setDeferred(event);
    });
    window.addEventListener('appinstalled', () => {
      this.installed = true;
      this.setDeferred(undefined);
    });
  }

  isInstalled = (): boolean => {
    if (this.installed || typeof window === 'undefined') return this.installed;
    const iosStandalone = (navigator as Navigator & { readonly standalone?: boolean }).standalone === true;
    return iosStandalone || (typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: standalone)').matches);
  };

  canPrompt = (): boolean => this.deferred !== undefined && !this.isInstalled();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  prompt = async (): Promise<InstallOutcome> => {
    const event = this.deferred;
    if (event === undefined) return 'unavailable';
    // A prompt can be shown once; the browser fires a new event when it would offer again.
    this.setDeferred(undefined);
    try {
      await event.prompt();
      const { outcome } = await event.userChoice;
      return outcome;
    } catch {
      return 'unavailable';
    }
  };

  showsIphoneHint = (): boolean => {
    if (typeof navigator === 'undefined' || !isIphoneSafari(navigator.userAgent) || this.isInstalled()) return false;
    return storage()?.getItem(IPHONE_HINT_DISMISSED_KEY) !== '1';
  };

  dismissIphoneHint = (): void => {
    try {
      storage()?.setItem(IPHONE_HINT_DISMISSED_KEY, '1');
    } catch {
      // Storage full or refused: the hint goes for this page only.
    }
  };

  private setDeferred(event: BeforeInstallPromptEvent | undefined): void {
    if (event === this.deferred) return;
    this.deferred = event;
    for (const listener of [...this.listeners]) listener();
  }
}

export const appInstall: AppInstall = new WebAppInstall();
