/*
 * Pins down how `Profile` reads JSON and writes its update body: which keys may be absent, which
 * values are rejected with a `JsonShapeError`, and the exact keys and date form written out. The
 * cases start from one minimal valid record and change single keys, so a failure points at the key
 * that was changed.
 */
import { JsonShapeError } from '../../../../foundation/json_reader';
import { Profile, profileFromJson } from './profile';

/**
 * Holds just the keys that `fromJson` insists on; dropping one makes every test that spreads it
 * fail.
 */
const required = { id: 3, firstName: 'Ana', level: 1, email: 'a@kelvo.club', username: 'a@kelvo.club', birthDate: '2000-01-02T03:04:05Z' };

describe('Profile', () => {
  // Both ways of being absent are covered: `lastName` and `walletBalance` are null, while `phone`
  // and `genderId` are missing.
  it('gives the empty text and 0 for optional keys that are missing or null', () => {
    const profile = Profile.fromJson({ ...required, lastName: null, walletBalance: null });
    expect([profile.lastName, profile.phone, profile.avatarUrl, profile.instagram, profile.gender, profile.nationality]).toEqual([
      '', '', '', '', '', '',
    ]);
    expect([profile.walletBalance, profile.genderId]).toEqual([0, 0]);
  });

  it('turns other values of text keys into their text form', () => {
    expect(Profile.fromJson({ ...required, phone: 5550100 }).phone).toBe('5550100');
  });

  // The last case shows that optional does not mean unchecked: a missing wallet gives 0, but 1.5
  // is rejected.
  test.each([
    ['a missing id', { ...required, id: undefined }],
    ['a text level', { ...required, level: '1' }],
    ['a numeric email', { ...required, email: 4 }],
    ['an unreadable birth date', { ...required, birthDate: 'yesterday' }],
    ['a fractional wallet', { ...required, walletBalance: 1.5 }],
  ])('rejects %s', (_case, json) => {
    expect(() => Profile.fromJson(json)).toThrow(JsonShapeError);
  });

  it('writes a UTC birth date with a Z and repeats the user name as the password', () => {
    const json = profileFromJson(JSON.stringify(required)).toJson();
    expect(json.birthDate).toBe('2000-01-02T03:04:05.000Z');
    expect(json.password).toBe('a@kelvo.club');
    expect(Object.keys(json)).toEqual([
      'id', 'firstName', 'lastName', 'level', 'email', 'phone', 'avatarUrl', 'birthDate', 'username', 'password',
      'gender', 'nationality', 'instagram', 'genderId',
    ]);
  });

  it('writes an empty user name under both keys', () => {
    const json = Profile.empty().toJson();
    expect([json.username, json.password]).toEqual(['', '']);
  });
});
