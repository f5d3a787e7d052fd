import { ChangeNotifier } from '../../foundation/change_notifier';
import { CardEntryFormPart } from './card_entry_form_part';
import type { OpenCardForm } from './open_card_form';
import type { CardDetails, CardEntry, CardEntryFlow } from './types';

export interface WebCardEntryOptions {
  /** How long the success presentation shows before the form closes. */
  readonly successPresentationMs?: number;
  /** Fetches the form's code (its part of the bundle); rejects when it cannot be had. */
  readonly loadForm?: () => Promise<unknown>;
}

/**
 * The web build's card-entry component: the state of its one card form, which `CardEntryHost`
 * draws. The form hands the app only a nonce and the card's brand, last four digits, expiry and
 * postal code.
 */
export class WebCardEntry extends ChangeNotifier implements CardEntry {
  private readonly successPresentationMs: number;
  private readonly loadForm: () => Promise<unknown>;
  private flow: CardEntryFlow | undefined;
  private state: OpenCardForm | undefined;
  private openings = 0;

  constructor(options: WebCardEntryOptions = {}) {
    super();
    this.successPresentationMs = options.successPresentationMs ?? 600;
    this.loadForm = options.loadForm ?? CardEntryFormPart.preload;
  }

  /** The open form, or nothing. */
  get form(): OpenCardForm | undefined {
    return this.state;
  }

  async setApplicationId(): Promise<void> {
    // The stand-in form needs no identifier.
  }

  /**
   * Opens the form with a spinner while its code comes, then the form. When the code cannot be had
   * (`PartLoadError`, after one retry) the form closes again and the promise rejects with it; the
   * next opening fetches the code afresh.
   */
  async startCardEntryFlow(flow: CardEntryFlow): Promise<void> {
    if (this.state) throw new Error('A card form is open already');
    this.flow = flow;
    this.openings += 1;
    const id = this.openings;
    this.update({ id, collectPostalCode: flow.collectPostalCode, submitLabel: flow.submitLabel ?? 'Save', phase: 'loading', errorMessage: undefined });
    try {
      await this.loadForm();
    } catch (error) {
      if (this.form?.id === id) this.close();
      throw error;
    }
    const form = this.form;
    if (form?.id === id && form.phase === 'loading') this.update({ ...form, phase: 'editing' });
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

  /** The player closed the form (or its spinner); ignored while the app works on a card. */
  cancel(): void {
    const flow = this.flow;
    if (!flow || (this.state?.phase !== 'editing' && this.state?.phase !== 'loading')) return;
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
