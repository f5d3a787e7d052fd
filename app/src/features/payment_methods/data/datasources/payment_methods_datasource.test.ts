/*
 * Tests the card data source against a mocked backend: how it reads the list of cards, how it
 * turns a status into a result, and what it sends for each change. Failures come back as values
 * rather than exceptions, an empty list for reading and 'refused' for a change.
 */
import { API, createTestBackend, headerOf, onlyRequest, testLogger } from '../../../../test_support/backend';
import { DefaultCardModel } from '../models/default_card_model';
import { SaveCardModel } from '../models/save_card_model';
import { PaymentMethodsDataSource } from './payment_methods_datasource';

const visa = { id: 1, cardBrand: 'VISA', last4: '4242', default: true };
const master = { id: 2, cardBrand: 'MASTERCARD', last4: '0005', default: false };

function setUp() {
  const backend = createTestBackend();
  return { ...backend, dataSource: new PaymentMethodsDataSource(backend.client, backend.authorization, testLogger) };
}

describe('PaymentMethodsDataSource', () => {
  it('lists the cards in the backend order with the bearer header', async () => {
    const { mock, dataSource } = setUp();
    // The default card is sent last and the ids run 2, 1, so sorting by either would change the
    // order checked below.
    mock.onGet(`${API}/CustomerCards/7`).reply(200, [master, visa]);
    const cards = await dataSource.getCards(7);
    expect(cards.map((c) => c.getCardMask())).toEqual(['MASTERCARD XXXX0005', 'VISA XXXX4242']);
    expect(cards.map((c) => c.isDefault)).toEqual([false, true]);
    expect(headerOf(onlyRequest(mock), 'Authorization')).toBe('Bearer player-token');
  });

  // One malformed card empties the whole list, even beside a valid one; it is not merely dropped.
  // The refusal carries a valid card, which shows that the status decides before the body counts.
  test.each([
    ['one card with a null flag', 200, [visa, { ...master, default: null }]],
    ['one card without its brand', 200, [visa, { id: 2, last4: '0005', default: false }]],
    ['a text id', 200, [{ ...visa, id: '1' }]],
    ['an object instead of a list', 200, { cards: [visa] }],
    ['a refusal', 403, [visa]],
  ])('gives an empty list for %s', async (_case, status, body) => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/CustomerCards/7`).reply(status, body);
    expect(await dataSource.getCards(7)).toEqual([]);
  });

  // Success here means exactly 200: the other 2xx answers, 201 and 204, are refused just as 402
  // is.
  test.each([
    [200, 'done'],
    [201, 'refused'],
    [204, 'refused'],
    [402, 'refused'],
  ])('a change answered %i gives %s', async (status, expected) => {
    const { mock, dataSource } = setUp();
    // Without a path this handler answers every POST, so one status serves all three kinds of
    // change.
    mock.onPost().reply(status);
    expect(await dataSource.saveCreditCard(new SaveCardModel(7, 'cnon:VISA:4242:abcdefgh'))).toBe(expected);
    expect(await dataSource.setDefaultCreditCard(new DefaultCardModel(7, 2))).toBe(expected);
    expect(await dataSource.deleteCreditCard(2)).toBe(expected);
  });

  it('sends each change to its own path with its exact body', async () => {
    const { mock, dataSource } = setUp();
    mock.onPost().reply(200);
    await dataSource.saveCreditCard(new SaveCardModel(7, 'cnon:VISA:4242:abcdefgh'));
    await dataSource.setDefaultCreditCard(new DefaultCardModel(7, 2));
    await dataSource.deleteCreditCard(2);
    // Each row holds the path, the raw body and the content type, in the order of the calls.
    // Bodies are compared as text, so field names, their case and their order all count.
    expect(mock.history.post.map((r) => [r.url, r.data ?? null, headerOf(r, 'Content-Type')])).toEqual([
      [`${API}/CustomerCards`, '{"playerId":7,"CardNonce":"cnon:VISA:4242:abcdefgh"}', 'application/json'],
      [`${API}/SeDefaultCard`, '{"playerId":7,"cardId":2}', 'application/json'],
      // An empty text goes out as no body; undefined would lose the content type in the browser.
      [`${API}/CustomerCards/2`, '', 'application/json'],
    ]);
    // Deleting a card is a POST to the card's own path, so no request with the DELETE method may
    // appear.
    expect(mock.history.delete).toHaveLength(0);
  });
});
