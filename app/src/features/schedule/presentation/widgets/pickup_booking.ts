import { messageOf } from '../../../../foundation/error_message';
import { PartLoadError } from '../../../../foundation/load_part';
import { createLogger } from '../../../../foundation/logger';
import { cardEntry as platformCardEntry } from '../../../../platform/card_entry';
import type { CardDetails, CardEntry } from '../../../../platform/card_entry/types';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { refusedWithError, showChangeFailure } from '../../../core/presentation/dialogs/change_failure';
import { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';
import { showConfirmDialog } from '../../../core/presentation/dialogs/confirm_dialog';
import { INVALID_CARD, SERVER_UNREACHABLE, SOMETHING_WENT_WRONG } from '../../../core/presentation/dialogs/messages';
import type { Pickup } from '../../../core/data/models/pickup';
import { GetCards } from '../../../payment_methods/domain/usecases/get_cards';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { PickupPlayer } from '../../data/models/pickup_player';
import { BookPickup } from '../../domain/usecases/book_pickup';
import type { PickupsUpdater } from '../../domain/usecases/pickups_updater';
import { RemoveFromWaitList } from '../../domain/usecases/remove_from_wait_list';
import { SubscribeWaitList } from '../../domain/usecases/subscribe_wait_list';
import { bookingConfirmation } from './pickup_confirmation';
import { withProgress } from './with_progress';

export const BOOKING = 'Booking';
export const SUBSCRIBING = 'Subscribing to list';
export const UNSUBSCRIBING = 'Unsubscribing to list';
export const BOOKED = 'Your booking was successful.';
/** Said after a booking paid with a card entered for it: that card is not kept. */
export const NEW_CARD_NOT_SAVED = 'The card was used for this booking only and was not saved to your payment options.';
export const CANNOT_BOOK = 'Oops you cannot book this pickup';
export const ALREADY_BOOKED = 'You have already booked a spot on this pickup';
export const WAITLIST_JOINED = 'You are on the waitlist. We will email you as soon as a spot opens up.';
export const WAITLIST_LEFT = 'You have been removed from the waitlist.';

const log = createLogger('BookPickupPage');

/** The action button's caption: leave or join the waitlist of a full pickup, else book. */
export function getBookButtonText(pickup: Pickup): string {
  if (pickup.availableSpots === 0) return pickup.status === 'Waitlist' ? 'Remove from Waitlist' : 'Join Waitlist';
  return 'Book Now';
}

/** The action button works unless the player has booked the pickup. */
export function isEnable(pickup: Pickup): boolean {
  return pickup.status !== 'Booked';
}

/**
 * What the booking screen's action button does for one pickup: book a spot (with the stored card,
 * or with a card entered in the card-entry component), join or leave the waitlist of a full
 * pickup, or say that the player has booked it already. Every change is followed by the refresh
 * of the pickup filter state before its message shows; success closes the screen.
 */
export class PickupBooking {
  /** The nonce of a card entered on this screen; sent as "CardNonce". */
  cardNonce = '';
  /** Whether the action button reacts to a tap. */
  canTap = true;
  /** The filter state kept while card entry runs, for its callbacks. */
  private _notifier: PickupsUpdater | undefined;
  private readonly progress: MessageProgressDialog;

  constructor(
    readonly pickup: Pickup,
    private readonly context: AppContext,
    private readonly cardEntry: CardEntry = platformCardEntry,
  ) {
    this.progress = new MessageProgressDialog(context);
  }

  /** A tap on the enabled action button; ignored while `canTap` is false. Settles when the tap's work is done. */
  onTap(notifier: PickupsUpdater): Promise<void> {
    if (!this.canTap) return Promise.resolve();
    return this._attemptToBook(notifier);
  }

  private async _attemptToBook(notifier: PickupsUpdater): Promise<void> {
    this.canTap = false;
    const { pickup } = this;
    if (pickup.status === 'Waitlist') return this._removeFromWaitList(notifier);
    if (pickup.availableSpots === 0) return this._subscribeWaitList(notifier);
    if (pickup.signedUp) return AlertHelper.showErrorDialog(this.context, ALREADY_BOOKED);
    this.canTap = true;
    if (pickup.price > 0 && !(await this.confirmBooking())) return;
    return this._startBooking(notifier);
  }

  /** Shows what the booking charges and how; true once the player has confirmed it. */
  private async confirmBooking(): Promise<boolean> {
    const profile = await new GetProfile().get();
    return showConfirmDialog(this.context, bookingConfirmation(this.pickup, GetCards.cards, profile.walletBalance));
  }

  private async _startBooking(notifier: PickupsUpdater): Promise<void> {
    this.progress.show(BOOKING);
    const hasCards = new GetCards().hasCards();
    this.progress.close();
    if (hasCards) return this._bookPickup(notifier, '');
    return this._onStartCardEntryFlow(notifier);
  }

  private async _onStartCardEntryFlow(notifier: PickupsUpdater): Promise<void> {
    this._notifier = notifier;
    try {
      await this.cardEntry.startCardEntryFlow({
        collectPostalCode: true,
        submitLabel: `Pay $${this.pickup.price}`,
        onCardNonceRequestSuccess: (details) => this._onCardEntryCardNonceRequestSuccess(details),
        onCardEntryCancel: () => void this._onCancelCardEntryFlow(),
      });
    } catch (error) {
      log.error('the card form could not be shown', error);
      // Its code could not be fetched: the connection is what failed. The screen stays, and the
      // next tap fetches the form afresh.
      if (error instanceof PartLoadError) await AlertHelper.showErrorDialog(this.context, SERVER_UNREACHABLE);
    }
  }

  private _onCardEntryCardNonceRequestSuccess(details: CardDetails): void {
    this.cardNonce = details.nonce;
    this.cardEntry.completeCardEntry().then(
      () => void this._onCardEntryComplete(),
      (error: unknown) => {
        void this.cardEntry
          .showCardNonceProcessingError(messageOf(error))
          .catch((shown: unknown) => log.error('the card error could not be shown', shown));
      },
    );
  }

  private _onCardEntryComplete(): Promise<void> {
    const notifier = this._notifier;
    if (!notifier) return Promise.resolve();
    return this._bookPickup(notifier, this.cardNonce);
  }

  private _onCancelCardEntryFlow(): Promise<void> {
    return AlertHelper.showErrorCustomTitle(this.context, INVALID_CARD);
  }

  /** Books with `cardNonce`: the entered card's nonce, or "" to pay with the stored card. */
  private async _bookPickup(notifier: PickupsUpdater, cardNonce: string): Promise<void> {
    const outcome = await withProgress(this.progress, log, BOOKING, async () => {
      const profile = await new GetProfile().get();
      return new BookPickup().call(new PickupPlayer(0, this.pickup.id, profile.id, '', cardNonce), notifier);
    });
    if (outcome === 'done') {
      await AlertHelper.showCustomDialog(this.context, BOOKED, 'SUCCESS', () => this.closeScreen(), {
        detail: cardNonce === '' ? undefined : NEW_CARD_NOT_SAVED,
      });
    } else {
      await showChangeFailure(this.context, outcome, refusedWithError(CANNOT_BOOK));
    }
  }

  private _subscribeWaitList(notifier: PickupsUpdater): Promise<void> {
    return this.changeWaitList(SUBSCRIBING, WAITLIST_JOINED, () => new SubscribeWaitList().call(this.pickup.id, notifier));
  }

  private _removeFromWaitList(notifier: PickupsUpdater): Promise<void> {
    return this.changeWaitList(UNSUBSCRIBING, WAITLIST_LEFT, () => new RemoveFromWaitList().call(this.pickup.id, notifier));
  }

  /**
   * A waitlist change and the refresh after it. Only an accepted change shows its message and
   * closes the screen; a refused or unanswered one says so, and the button works again.
   */
  private async changeWaitList(progressMessage: string, doneMessage: string, change: () => Promise<ChangeOutcome>): Promise<void> {
    const outcome = await withProgress(this.progress, log, progressMessage, change);
    if (outcome === 'done') {
      await AlertHelper.showInfoDialogCallBack(this.context, doneMessage, () => this.closeScreen());
    } else {
      this.canTap = true;
      await showChangeFailure(this.context, outcome, refusedWithError(SOMETHING_WENT_WRONG));
    }
  }

  private closeScreen(): void {
    if (this.context.navigation.canGoBack()) this.context.navigation.goBack();
  }
}
