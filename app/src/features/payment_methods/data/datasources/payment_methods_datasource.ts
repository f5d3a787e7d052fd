import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import { authorize, endpoint, JSON_CONTENT } from '../../../core/data/datasources/backend_client';
import { changeFailureOf, changeOutcomeOf, type ChangeOutcome } from '../../../core/data/datasources/backend_failure';
import type { TokenSource } from '../../../core/data/datasources/token_source';
import type { DefaultCardModel } from '../models/default_card_model';
import { paymentMethodFromBody, type PaymentMethod } from '../models/payment_method';
import type { SaveCardModel } from '../models/save_card_model';

/**
 * The player's stored cards on the backend. Every failure becomes an empty list or a refused
 * change, except that a change without any answer says so (`unreachable`).
 */
export class PaymentMethodsDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly authorization: TokenSource,
    private readonly log: Logger,
  ) {}

  async getCards(playerId: number): Promise<PaymentMethod[]> {
    const url = endpoint(`/CustomerCards/${playerId}`);
    try {
      await authorize(this.client, this.authorization);
      this.log.debug('getCards', { address: url });
      const response = await this.client.get(url);
      const cards = paymentMethodFromBody(response.data);
      // The card list itself is never logged: its count is enough.
      this.log.debug('getCards', { address: url, status: response.status, count: cards.length });
      return cards;
    } catch (error) {
      this.log.error('getCards', error);
      return [];
    }
  }

  /** The body carries a card nonce, so it is never logged. */
  saveCreditCard(model: SaveCardModel): Promise<ChangeOutcome> {
    return this.post('saveCreditCard', '/CustomerCards', model.toJson());
  }

  setDefaultCreditCard(model: DefaultCardModel): Promise<ChangeOutcome> {
    return this.post('setDefaultCreditCard', '/SeDefaultCard', model.toJson());
  }

  /**
   * A POST to the card's own path, without body bytes but still named "application/json". The
   * client drops the content type of a request without a body, so the body is the empty text,
   * which it sends as it is: no bytes at all.
   */
  deleteCreditCard(cardId: number): Promise<ChangeOutcome> {
    return this.post('deleteCreditCard', `/CustomerCards/${cardId}`, '');
  }

  private async post(name: 'saveCreditCard' | 'setDefaultCreditCard' | 'deleteCreditCard', path: string, body: object | string): Promise<ChangeOutcome> {
    const url = endpoint(path);
    try {
      await authorize(this.client, this.authorization);
      this.log.debug(name, { address: url });
      const response = await this.client.post(url, body, { headers: JSON_CONTENT });
      this.log.debug(name, { address: url, status: response.status });
      return changeOutcomeOf(response.status);
    } catch (error) {
      this.log.error(name, error);
      return changeFailureOf(error);
    }
  }
}
