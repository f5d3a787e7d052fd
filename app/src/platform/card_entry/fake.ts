import type { CardDetails, CardEntry, CardEntryFlow } from './types';

/** What the player does next in the fake form: submit a card, or close the form. */
export type FakeCardEntryStep = { readonly kind: 'card'; readonly details: CardDetails } | { readonly kind: 'cancel' };

export const FAKE_CARD_DETAILS: CardDetails = {
  nonce: 'cnon:VISA:4242:fakeNonceFakeNonce',
  card: { brand: 'VISA', lastFourDigits: '4242', expirationMonth: 12, expirationYear: 2031, postalCode: '94103' },
};

/**
 * The card-entry component for tests. Steps queued with `willEnterCard` / `willCancel` are played
 * one at a time: the first when the flow starts, the next after each nonce-processing error (the
 * player trying again). With no step queued, `enterCard` and `cancel` drive the open form.
 * `calls` records every operation in order.
 */
class FakeCardEntry implements CardEntry {
  applicationId: string | undefined;
  readonly calls: string[] = [];
  readonly errorMessages: string[] = [];
  private readonly steps: FakeCardEntryStep[] = [];
  private flow: CardEntryFlow | undefined;
  private waitingForAnswer = false;
  private completionFailure: Error | undefined;
  private startFailure: Error | undefined;

  /** Whether a form is open. */
  get isOpen(): boolean {
    return this.flow !== undefined;
  }

  willEnterCard(details: CardDetails = FAKE_CARD_DETAILS): this {
    this.steps.push({ kind: 'card', details });
    return this;
  }

  willCancel(): this {
    this.steps.push({ kind: 'cancel' });
    return this;
  }

  /** Makes the next `completeCardEntry` fail at once with `error`. */
  failNextCompletion(error: Error): void {
    this.completionFailure = error;
  }

  /** Makes the next `startCardEntryFlow` reject with `error` and show no form (its code could not be had). */
  failNextStart(error: Error): void {
    this.startFailure = error;
  }

  /** The player submits a card in the open form. */
  enterCard(details: CardDetails = FAKE_CARD_DETAILS): void {
    const flow = this.flow;
    if (!flow) throw new Error('No card form is open');
    this.waitingForAnswer = true;
    flow.onCardNonceRequestSuccess(details);
  }

  /** The player closes the open form. */
  cancel(): void {
    const flow = this.flow;
    if (!flow) throw new Error('No card form is open');
    this.flow = undefined;
    this.waitingForAnswer = false;
    flow.onCardEntryCancel();
  }

  reset(): void {
    this.applicationId = undefined;
    this.calls.length = 0;
    this.errorMessages.length = 0;
    this.steps.length = 0;
    this.flow = undefined;
    this.waitingForAnswer = false;
    this.completionFailure = undefined;
    this.startFailure = undefined;
  }

  setApplicationId = async (id: string) => {
    this.calls.push('setApplicationId');
    this.applicationId = id;
  };

  startCardEntryFlow = async (flow: CardEntryFlow) => {
    this.calls.push(
      `startCardEntryFlow collectPostalCode=${flow.collectPostalCode}${flow.submitLabel === undefined ? '' : ` submitLabel=${flow.submitLabel}`}`,
    );
    if (this.flow) throw new Error('A card form is open already');
    const failure = this.startFailure;
    this.startFailure = undefined;
    if (failure) throw failure;
    this.flow = flow;
    this.playNextStep();
  };

  completeCardEntry = async () => {
    this.calls.push('completeCardEntry');
    const failure = this.completionFailure;
    this.completionFailure = undefined;
    if (failure) throw failure;
    if (!this.flow || !this.waitingForAnswer) throw new Error('No card entry is waiting to be completed');
    this.flow = undefined;
    this.waitingForAnswer = false;
  };

  showCardNonceProcessingError = async (message: string) => {
    this.calls.push('showCardNonceProcessingError');
    this.errorMessages.push(message);
    if (!this.flow) throw new Error('No card form is open');
    this.waitingForAnswer = false;
    this.playNextStep();
  };

  // Steps are played after the caller's current turn, as the player answers later.
  private playNextStep(): void {
    const step = this.steps.shift();
    if (!step) return;
    setTimeout(() => {
      if (!this.flow) return;
      if (step.kind === 'card') this.enterCard(step.details);
      else this.cancel();
    }, 0);
  }
}

export const cardEntry = new FakeCardEntry();

/** Nothing to draw in tests. */
export function CardEntryHost(): null {
  return null;
}
