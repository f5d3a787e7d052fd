import type { ReactNode } from 'react';

import { ChangeNotifier } from '../../../../foundation/change_notifier';

export interface DialogOptions {
  /** Whether the system back action closes the dialog (default true). */
  readonly dismissible?: boolean;
  /** Whether a tap outside the dialog closes it (default false). */
  readonly barrierDismissible?: boolean;
  /** The barrier drawn behind the dialog (default dim). */
  readonly barrier?: 'dim' | 'transparent';
  /** Lay the content out as a full screen instead of centring it. */
  readonly fullScreen?: boolean;
}

export interface DialogHandle {
  readonly id: number;
  /** Closes the dialog; closing one that is closed already does nothing. */
  close(): void;
  isOpen(): boolean;
  /** Settles once the dialog has been closed, whichever way. */
  readonly closed: Promise<void>;
}

export interface OpenDialog {
  readonly handle: DialogHandle;
  readonly options: Required<DialogOptions>;
  readonly render: (handle: DialogHandle) => ReactNode;
}

/** How long after a dialog closes taps are kept from the screen beneath. */
export const TAP_GUARD_MS = 300;

/**
 * The stack of modal dialogs shown above every screen. Opening and closing are synchronous, so a
 * dialog opened and closed in the same turn of the event loop never shows.
 *
 * The tap that closes a dialog, and every tap in the `TAP_GUARD_MS` after it, stays in the dialog
 * layer: while `tapGuarded` is true the host covers the screens with a layer that takes taps and
 * does nothing with them, so a quick double tap on "Ok" never lands on the row beneath.
 */
export class DialogStack extends ChangeNotifier {
  private nextId = 1;
  private stack: readonly OpenDialog[] = [];
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  /** True from a dialog's closing until `TAP_GUARD_MS` have passed without another closing. */
  get tapGuarded(): boolean {
    return this.guardTimer !== undefined;
  }

  private guardTaps(): void {
    if (this.guardTimer !== undefined) clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => {
      this.guardTimer = undefined;
      this.notifyListeners();
    }, TAP_GUARD_MS);
  }

  get dialogs(): readonly OpenDialog[] {
    return this.stack;
  }

  show(render: (handle: DialogHandle) => ReactNode, options: DialogOptions = {}): DialogHandle {
    const id = this.nextId++;
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    let open = true;
    const handle: DialogHandle = {
      id,
      closed,
      isOpen: () => open,
      close: () => {
        if (!open) return;
        open = false;
        this.stack = this.stack.filter((d) => d.handle.id !== id);
        this.guardTaps();
        this.notifyListeners();
        resolveClosed();
      },
    };
    this.stack = [
      ...this.stack,
      {
        handle,
        render,
        options: {
          dismissible: options.dismissible ?? true,
          barrierDismissible: options.barrierDismissible ?? false,
          barrier: options.barrier ?? 'dim',
          fullScreen: options.fullScreen ?? false,
        },
      },
    ];
    this.notifyListeners();
    return handle;
  }

  get top(): OpenDialog | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Closes the topmost dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.top;
    if (!top) return false;
    top.handle.close();
    return true;
  }

  /** The system back action: closes the top dialog unless it refuses; true when a dialog took it. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.options.dismissible) top.handle.close();
    return true;
  }

  closeAll(): void {
    for (const dialog of [...this.stack].reverse()) dialog.handle.close();
  }
}
