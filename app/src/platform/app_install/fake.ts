import type { AppInstall, InstallOutcome } from './types';

/** Installing for tests: the prompt's availability, its outcome and the iPhone hint set on demand. */
class FakeAppInstall implements AppInstall {
  private promptable = false;
  private readonly listeners = new Set<() => void>();
  installed = false;
  outcome: InstallOutcome = 'accepted';
  prompts = 0;
  iphoneHint = false;

  start = (): void => undefined;

  isInstalled = (): boolean => this.installed;

  canPrompt = (): boolean => this.promptable && !this.installed;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  prompt = async (): Promise<InstallOutcome> => {
    this.prompts += 1;
    this.setPromptable(false);
    return this.outcome;
  };

  showsIphoneHint = (): boolean => this.iphoneHint;

  dismissIphoneHint = (): void => {
    this.iphoneHint = false;
  };

  /** The browser offers (or withdraws) its prompt. */
  setPromptable(promptable: boolean): void {
    this.promptable = promptable;
    for (const listener of [...this.listeners]) listener();
  }

  /** The app was installed: the prompt goes. */
  markInstalled(): void {
    this.installed = true;
    this.setPromptable(false);
  }

  reset(): void {
    this.promptable = false;
    this.installed = false;
    this.outcome = 'accepted';
    this.prompts = 0;
    this.iphoneHint = false;
    this.listeners.clear();
  }
}

export const appInstall = new FakeAppInstall();
