/*
 * Exercises listing, saving, preferring and removing stored cards over the API with two signed-in
 * players. The demo player's two seeded cards serve as fixed data and as someone else's property,
 * while Lee's cards are built up by the tests. Lee's tests form a chain on one server: two cards
 * are saved, the refusals leave them alone, the preferred mark moves to the second, and that one
 * is then removed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, LEE, NEW, startTestServer, type TestServer } from './support/test_server.ts';

type Card = { id: number; cardBrand: string; last4: string; default: boolean };

describe('stored cards', () => {
  let server: TestServer;
  let demo: string;
  let lee: string;
  let demoId: number;
  let leeId: number;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
    lee = await server.signIn(LEE.email, LEE.password);
    demoId = server.playerId(DEMO.email);
    leeId = server.playerId(LEE.email);
  });
  after(() => server.close());

  // Checks the status before reading the body, so an error answer cannot be mistaken for a list of
  // cards.
  const cards = async (token: string, id: number): Promise<Card[]> => {
    const response = await server.request({ method: 'GET', url: `/api/CustomerCards/${id}`, token });
    assert.equal(response.statusCode, 200);
    return response.json() as Card[];
  };
  const save = (token: string, playerId: number, nonce: string) =>
    server.request({ method: 'POST', url: '/api/CustomerCards', token, payload: { playerId, CardNonce: nonce } });

  test('lists the player\'s cards with the keys the app reads', async () => {
    const list = await cards(demo, demoId);
    // Key names and their order are compared card by card, so an extra field in the answer fails
    // the test as much as a missing one.
    assert.deepEqual(list.map((card) => Object.keys(card)), [
      ['id', 'cardBrand', 'last4', 'default'],
      ['id', 'cardBrand', 'last4', 'default'],
    ]);
    assert.deepEqual(
      list.map(({ cardBrand, last4, default: preferred }) => [cardBrand, last4, preferred]),
      [
        ['VISA', '4242', true],
        ['MASTERCARD', '0005', false],
      ],
    );
  });

  test('a player without cards gets an empty list', async () => {
    const token = await server.signIn(NEW.email);
    assert.deepEqual(await cards(token, server.playerId(NEW.email)), []);
  });

  test('saving a nonce stores brand and last four; the first card becomes preferred', async () => {
    // The nonce carries the brand and last four digits between its colons: this one is listed as
    // VISA and 1881, so the brand is shown in capitals even when sent in small letters. Lee has no
    // cards before this, which is why it becomes the preferred one and the AMEX does not.
    const first = await save(lee, leeId, 'cnon:visa:1881:aaaaBBBBcccc1111');
    assert.equal(first.statusCode, 200);
    const second = await save(lee, leeId, 'cnon:AMEX:0005:ddddEEEEffff2222');
    assert.equal(second.statusCode, 200);
    assert.deepEqual(
      (await cards(lee, leeId)).map(({ cardBrand, last4, default: preferred }) => [cardBrand, last4, preferred]),
      [
        ['VISA', '1881', true],
        ['AMEX', '0005', false],
      ],
    );
  });

  // The 409 row repeats the nonce saved in the test above, so it only holds when that test has run
  // first.
  const refusedNonces: Array<[string, string, number]> = [
    ['a declined card', 'cnon:declined:0002:zzzzYYYYxxxx3333', 402],
    ['a nonce used before', 'cnon:visa:1881:aaaaBBBBcccc1111', 409],
    ['text that is not a nonce', 'tok_4242424242424242', 400],
    ['a nonce without its random part', 'cnon:visa:4242:', 400],
    ['the waitlist marker', 'NA', 400],
  ];
  for (const [name, nonce, status] of refusedNonces) {
    test(`saving ${name} answers ${status} and stores nothing`, async () => {
      // Counted anew for every row, so the check does not depend on how many cards earlier tests
      // have left.
      const before = (await cards(lee, leeId)).length;
      assert.equal((await save(lee, leeId, nonce)).statusCode, status);
      assert.equal((await cards(lee, leeId)).length, before);
    });
  }

  test('SeDefaultCard moves the preferred mark', async () => {
    // The list order stays the same when the mark moves: the VISA is first before and after, and
    // only the default values swap.
    const [visa, amex] = await cards(lee, leeId);
    const response = await server.request({
      method: 'POST',
      url: '/api/SeDefaultCard',
      token: lee,
      payload: { playerId: leeId, cardId: amex?.id },
    });
    assert.equal(response.statusCode, 200);
    const list = await cards(lee, leeId);
    assert.deepEqual(
      list.map((card) => [card.id, card.default]),
      [
        [visa?.id, false],
        [amex?.id, true],
      ],
    );
  });

  test('removal is a POST to the card\'s address with an empty JSON body; removing the preferred card promotes the oldest other', async () => {
    // The AMEX is the preferred card at this point because of the previous test. Removing it
    // leaves the VISA as the sole card, and the mark must pass to it.
    const [visa, amex] = await cards(lee, leeId);
    // Declares JSON but sends no payload, so the server has to accept an empty body under that
    // content type.
    const response = await server.request({
      method: 'POST',
      url: `/api/CustomerCards/${amex?.id}`,
      token: lee,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(
      (await cards(lee, leeId)).map((card) => [card.id, card.default]),
      [[visa?.id, true]],
    );
  });

  test('another player\'s card cannot be removed or made preferred (403); an unknown one answers 404', async () => {
    // A card that really exists but belongs to the demo player. That separates the 403 for someone
    // else's card from the 404 for an id that no player has.
    const [demoCard] = await cards(demo, demoId);
    const remove = await server.request({ method: 'POST', url: `/api/CustomerCards/${demoCard?.id}`, token: lee });
    assert.equal(remove.statusCode, 403);
    const prefer = await server.request({
      method: 'POST',
      url: '/api/SeDefaultCard',
      token: lee,
      payload: { playerId: leeId, cardId: demoCard?.id },
    });
    assert.equal(prefer.statusCode, 403);
    // The owner's list is read again, to show that the refused removal really left both cards in
    // place.
    assert.equal((await cards(demo, demoId)).length, 2);
    const unknown = await server.request({ method: 'POST', url: '/api/CustomerCards/987654', token: lee });
    assert.equal(unknown.statusCode, 404);
  });
});
