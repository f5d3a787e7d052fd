/*
 * Pins down how a reward is read from and written to JSON, and which name marks the free game. The
 * reading tests go through `rewardFromJson`, which decodes the text and hands every entry to
 * `Reward.fromJson`, so they cover the list and its entries together.
 */
import { JsonShapeError } from '../../../../foundation/json_reader';
import { Reward, rewardFromJson } from './reward';

const bottle = { id: 2, name: 'Kelvo Water Bottle', photoUrl: 'https://kelvo.club/bottle.png', points: 300, claimed: true };
const shirt = { id: 3, name: 'Kelvo T-Shirt', photoUrl: 'https://kelvo.club/shirt.png', points: 800, claimed: false };

describe('rewardFromJson', () => {
  it('reads every field, in the order of the list', () => {
    const rewards = rewardFromJson(JSON.stringify([shirt, bottle]));
    expect(rewards).toEqual([
      new Reward(3, 'Kelvo T-Shirt', 'https://kelvo.club/shirt.png', 800, false),
      new Reward(2, 'Kelvo Water Bottle', 'https://kelvo.club/bottle.png', 300, true),
    ]);
  });

  // Only a missing or null picture becomes "". The value false is kept as the text 'false', so a
  // check for falsy values in the reader would break that case.
  test.each([
    ['missing', (({ photoUrl: _dropped, ...rest }) => rest)(shirt), ''],
    ['null', { ...shirt, photoUrl: null }, ''],
    ['a number', { ...shirt, photoUrl: 42 }, '42'],
    ['a truth value', { ...shirt, photoUrl: false }, 'false'],
    ['an empty text', { ...shirt, photoUrl: '' }, ''],
  ])('a "photoUrl" that is %s is read as %p', (_case, json, expected) => {
    expect(rewardFromJson(JSON.stringify([json]))[0]?.photoUrl).toBe(expected);
  });

  // The valid bottle comes first in each list, yet nothing is returned for it: the error from the
  // second entry ends the whole read. Numbers aren't converted either, so the text '3' is no id
  // and 800.5 no price.
  test.each([
    ['a null "claimed"', { ...shirt, claimed: null }],
    ['a missing "claimed"', (({ claimed: _dropped, ...rest }) => rest)(shirt)],
    ['a text "claimed"', { ...shirt, claimed: 'false' }],
    ['a null "name"', { ...shirt, name: null }],
    ['a text "id"', { ...shirt, id: '3' }],
    ['a fractional "points"', { ...shirt, points: 800.5 }],
    ['a missing "points"', (({ points: _dropped, ...rest }) => rest)(shirt)],
    ['a list entry that is not an object', 'One Free Game'],
  ])('one reward with %s makes the whole list unreadable', (_case, bad) => {
    expect(() => rewardFromJson(JSON.stringify([bottle, bad]))).toThrow(JsonShapeError);
  });

  it('refuses a body that is not a list', () => {
    expect(() => rewardFromJson(JSON.stringify({ rewards: [bottle] }))).toThrow(JsonShapeError);
    expect(() => rewardFromJson('not json')).toThrow(JsonShapeError);
  });
});

describe('Reward', () => {
  // Reading expects "photoUrl" but writing gives "thumbnailUrl", so feeding this output back to
  // `fromJson` would yield a reward with an empty picture address.
  it('writes the picture under "thumbnailUrl", keys in their order', () => {
    expect(JSON.stringify(Reward.fromJson(bottle).toJson())).toBe(
      '{"id":2,"name":"Kelvo Water Bottle","thumbnailUrl":"https://kelvo.club/bottle.png","points":300,"claimed":true}',
    );
  });

  test.each([
    ['One Free Game', true],
    ['one free game', false],
    ['One Free Game ', false],
    ['One  Free Game', false],
    ['Kelvo T-Shirt', false],
  ])('%p is the free-game reward: %s', (name, expected) => {
    expect(new Reward(1, name, '', 500, false).isFreeGame).toBe(expected);
  });
});
