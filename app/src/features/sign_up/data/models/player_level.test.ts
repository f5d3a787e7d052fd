/*
 * Checks how the JSON text of the skill levels becomes `PlayerLevel` objects and goes back to
 * JSON. The reader cases feed `JSON.stringify` output to `playerLevelFromJson`, expecting either a
 * list in the received order or a `JsonShapeError`; the last case goes through `fromJson` and
 * `toJson` to pin the written text.
 */
import { JsonShapeError } from '../../../../foundation/json_reader';
import { PlayerLevel, playerLevelFromJson } from './player_level';

const beginner = { id: 1, name: 'Beginner', description: 'New to the game.', colorHex: '1', order: 1 };

describe('playerLevelFromJson', () => {
  it('keeps the order of the list, whatever the "order" values say', () => {
    // Two of these levels share order 1: the reader does not ask for distinct positions.
    const levels = playerLevelFromJson(
      JSON.stringify([
        { id: 3, name: 'Advanced', description: 'Plays often.', colorHex: '3', order: 1 },
        beginner,
        { id: 2, name: 'Intermediate', description: 'Knows the rules.', colorHex: '2', order: 9 },
      ]),
    );
    expect(levels.map((l) => l.id)).toEqual([3, 1, 2]);
    expect(levels[1]).toEqual(new PlayerLevel(1, 'Beginner', 'New to the game.', '1', 1));
  });

  test.each([
    ['"order" missing', { id: 1, name: 'Beginner', description: 'd', colorHex: '1' }],
    ['"order" not an integer', { ...beginner, order: 1.5 }],
    ['"id" as text', { ...beginner, id: '1' }],
    ['"colorHex" as a number', { ...beginner, colorHex: 1 }],
    ['"description" null', { ...beginner, description: null }],
  ])('fails the whole list for one level with %s', (_case, bad) => {
    // The good level comes first, so a reader that skipped or cut off at the bad one would return
    // a list instead of throwing.
    expect(() => playerLevelFromJson(JSON.stringify([beginner, bad]))).toThrow(JsonShapeError);
  });

  it('fails a body that is not a list', () => {
    expect(() => playerLevelFromJson(JSON.stringify(beginner))).toThrow(JsonShapeError);
  });

  it('writes its keys in the order id, name, description, colorHex, order', () => {
    // The input has its keys in reverse, so the expected order can only come from the literal in
    // `toJson`.
    expect(JSON.stringify(PlayerLevel.fromJson({ order: 4, colorHex: '4', description: 'd', name: 'Expert', id: 4 }).toJson())).toBe(
      '{"id":4,"name":"Expert","description":"d","colorHex":"4","order":4}',
    );
  });
});
