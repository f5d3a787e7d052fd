import { ChangeNotifier } from '../../foundation/change_notifier';
import type { CardDetails, CardEntry, CardEntryFlow } from './types';

export type CardFormPhase =
  /** The player fills the form. */
  | 'editing'
  /** A card was handed to the app, which has not answered yet. */
  | 'processing'
  /** The app completed the entry: the success presentation shows before the form closes. */
  | 'succeeded';

export interface OpenCardForm {
  /** Tells one opening of the form from the next. */
  readonly id: number;
  readonly collectPostalCode: boolean;
  /** The submit button's caption. */
  readonly submitLabel: string;
  readonly phase: CardFormPhase;
  /** The app's nonce-processing error, shown until the next submission. */
  readonly errorMessage: string | undefined;
}

export interface WebCardEntryOptions {
  /** How long the success presentation shows before the form closes. */
  readonly successPresentationMs?: number;
}

/**
 * The web build's card-entry component: the state of its one card form, which `CardEntryHost`
 * draws. The form hands the app only a nonce and the card's brand, last four digits, expiry and
 * postal code.
 */
export class WebCardEntry extends ChangeNotifier implements CardEntry {
  private readonly successPresentationMs: number;
  private flow: CardEntryFlow | undefined;
  private state: OpenCardForm | undefined;
  private openings = 0;

  constructor(options: WebCardEntryOptions = {}) {
    super();
    this.successPresentationMs = options.successPresentationMs ?? 600;
  }

  /** The open form, or nothing. */
  get form(): OpenCardForm | undefined {
    return this.state;
  }

  async setApplicationId(): Promise<void> {
    // The stand-in form needs no identifier.
  }

  async startCardEntryFlow(flow: CardEntryFlow): Promise<void> {
    if (this.state) throw new Error('A card form is open already');
    this.flow = flow;
    this.openings += 1;
    this.update({
      id: this.openings,
      collectPostalCode: flow.collectPostalCode,
      submitLabel: flow.submitLabel ?? 'Save',
      phase: 'editing',
      errorMessage: undefined,
    });
  }

  async completeCardEntry(): Promise<void> {
    if (this.state?.phase !== 'processing') throw new Error('No card entry is waiting to be completed');
    this.update({ ...this.state, phase: 'succeeded' });
    if (this.successPresentationMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.successPresentationMs));
    }
    this.close();
  }

  async showCardNonceProcessingError(message: string): Promise<void> {
    if (!this.state || this.state.phase === 'succeeded') throw new Error('No card form is open');
    this.update({ ...this.state, phase: 'editing', errorMessage: message });
  }

  /** The form's submission of a valid card: the form turns busy and the app gets the details. */
  submit(details: CardDetails): void {
    const flow = this.flow;
    if (!flow || this.state?.phase !== 'editing') return;
    this.update({ ...this.state, phase: 'processing', errorMessage: undefined });
    try {
      flow.onCardNonceRequestSuccess(details);
    } catch (error) {
      void this.showCardNonceProcessingError(error instanceof Error ? error.message : String(error));
    }
  }

  /** The player closed the form; ignored while the app works on a card. */
  cancel(): void {
    const flow = this.flow;
    if (!flow || this.state?.phase !== 'editing') return;
    this.close();
    flow.onCardEntryCancel();
  }

  private close(): void {
    this.flow = undefined;
    this.update(undefined);
  }

  private update(state: OpenCardForm | undefined): void {
    this.state = state;
    this.notifyListeners();
  }
}

/** The web build's one card form. */
export const webCardEntry = new WebCardEntry();
