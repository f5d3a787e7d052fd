/*
 * Checks that the fake card entry plays queued steps in order and follows the open, answer and
 * complete sequence that app tests rely on.
 */
import { cardEntry, FAKE_CARD_DETAILS } from './fake';
import type { CardDetails } from './types';

/**
 * The fake plays a step from a zero-delay timer set earlier, so that step has run once this later
 * timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recordingFlow() {
  const events: string[] = [];
  return {
    events,
    flow: {
      collectPostalCode: true,
      onCardNonceRequestSuccess: (details: CardDetails) => events.push(`nonce ${details.nonce}`),
      onCardEntryCancel: () => events.push('cancel'),
    },
  };
}

// The fake is one shared object, so calls, queued steps and an open flow would otherwise carry
// over.
beforeEach(() => cardEntry.reset());

describe('the fake card entry', () => {
  it('plays the queued steps: a card, then after an error the next step', async () => {
    const { events, flow } = recordingFlow();
    cardEntry.willEnterCard().willCancel();
    await cardEntry.startCardEntryFlow(flow);
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual([`nonce ${FAKE_CARD_DETAILS.nonce}`]);

    await cardEntry.showCardNonceProcessingError('declined');
    await settle();
    expect(events).toEqual([`nonce ${FAKE_CARD_DETAILS.nonce}`, 'cancel']);
    expect(cardEntry.isOpen).toBe(false);
    expect(cardEntry.errorMessages).toEqual(['declined']);
    expect(cardEntry.calls).toEqual([
      'startCardEntryFlow collectPostalCode=true',
      'showCardNonceProcessingError',
    ]);
  });

  it('completes only an entry that has a card, and can be made to fail at once', async () => {
    const { flow } = recordingFlow();
    await cardEntry.startCardEntryFlow(flow);
    await expect(cardEntry.completeCardEntry()).rejects.toThrow();
    cardEntry.enterCard();
    // The failure is used up by one completion and leaves the entry waiting, so the same call
    // succeeds the second time.
    cardEntry.failNextCompletion(new Error('Completion failed'));
    await expect(cardEntry.completeCardEntry()).rejects.toThrow('Completion failed');
    await expect(cardEntry.completeCardEntry()).resolves.toBeUndefined();
    expect(cardEntry.isOpen).toBe(false);
  });
});
