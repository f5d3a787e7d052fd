/*
 * Holds a player's record and converts it from and to the backend's JSON. Text goes through
 * `profileFromJson` and an already decoded body through `profileFromBody`; both end in
 * `Profile.fromJson`, which checks each key before the constructor runs, so a bad body throws and
 * no half-filled profile appears. `toJson` is not the exact reverse: it writes the update body,
 * which differs from the record in its keys.
 */
import { DateTime } from '../../../../foundation/date_time';
import {
  asMap,
  decodeJson,
  JsonShapeError,
  optionalInt,
  optionalText,
  requireInt,
  requireString,
  type JsonMap,
} from '../../../../foundation/json_reader';

/**
 * `Profile` implements this too, so an existing profile can be spread into a new constructor call
 * with some fields replaced.
 */
export interface ProfileFields {
  readonly genderId: number;
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly level: number;
  readonly email: string;
  readonly phone: string;
  readonly avatarUrl: string;
  readonly birthDate: DateTime;
  readonly username: string;
  readonly instagram: string;
  readonly gender: string;
  readonly nationality: string;
  readonly walletBalance: number;
}

/** The signed-in player's record. Only `gender` and `nationality` change after construction. */
export class Profile implements ProfileFields {
  readonly genderId: number;
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly level: number;
  readonly email: string;
  readonly phone: string;
  readonly avatarUrl: string;
  readonly birthDate: DateTime;
  readonly username: string;
  readonly instagram: string;
  /**
   * Writable on an object that may be shared: whoever holds the same profile sees the change, and
   * the next `toJson` sends it.
   */
  gender: string;
  nationality: string;
  readonly walletBalance: number;

  /**
   * Copies without checking; the checks on backend data are in `fromJson`.
   */
  constructor(fields: ProfileFields) {
    this.genderId = fields.genderId;
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.level = fields.level;
    this.email = fields.email;
    this.phone = fields.phone;
    this.avatarUrl = fields.avatarUrl;
    this.birthDate = fields.birthDate;
    this.username = fields.username;
    this.instagram = fields.instagram;
    this.gender = fields.gender;
    this.nationality = fields.nationality;
    this.walletBalance = fields.walletBalance;
  }

  /** The profile that stands in when none is available: id 0, born now. */
  static empty(): Profile {
    // Built anew on each call, so changing `gender` on one empty profile leaves others alone, and
    // two of them can differ in `birthDate`.
    return new Profile({
      genderId: 0,
      id: 0,
      firstName: '',
      lastName: '',
      level: 0,
      email: '',
      phone: '',
      avatarUrl: '',
      birthDate: DateTime.now(),
      username: '',
      instagram: '',
      gender: '',
      nationality: '',
      walletBalance: 0,
    });
  }

  /**
   * Required keys throw when missing or of the wrong type. Optional texts become '' and optional
   * numbers 0 when missing or null; an optional text also accepts a number, so a phone of 5550100
   * becomes "5550100".
   */
  static fromJson(json: unknown): Profile {
    const map: JsonMap = asMap(json, 'profile');
    const birthText = requireString(map, 'birthDate');
    const birthDate = DateTime.parse(birthText);
    // `parse` reports unreadable text by returning nothing; throwing here gives it the same error
    // type as any other malformed key.
    if (!birthDate) throw new JsonShapeError('"birthDate" is not an ISO 8601 date-time');
    return new Profile({
      genderId: optionalInt(map, 'genderId'),
      id: requireInt(map, 'id'),
      firstName: requireString(map, 'firstName'),
      lastName: optionalText(map, 'lastName'),
      level: requireInt(map, 'level'),
      email: requireString(map, 'email'),
      phone: optionalText(map, 'phone'),
      avatarUrl: optionalText(map, 'avatarUrl'),
      birthDate,
      username: requireString(map, 'username'),
      instagram: optionalText(map, 'instagram'),
      gender: optionalText(map, 'gender'),
      nationality: optionalText(map, 'nationality'),
      walletBalance: optionalInt(map, 'walletBalance'),
    });
  }

  /** The update body. The profile holds no password: "password" repeats the user name. */
  toJson() {
    // Keys are serialized in the order written here, and a test compares the whole text, so
    // reordering them breaks it. `walletBalance` is left out. The date keeps its zone form:
    // "2000-01-02T03:04:05Z" is written as "2000-01-02T03:04:05.000Z", and a date without Z stays
    // without one.
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      level: this.level,
      email: this.email,
      phone: this.phone,
      avatarUrl: this.avatarUrl,
      birthDate: this.birthDate.toIso(),
      username: this.username,
      password: this.username,
      gender: this.gender,
      nationality: this.nationality,
      instagram: this.instagram,
      genderId: this.genderId,
    };
  }
}

/** Reads a profile from a JSON text holding one object. */
export function profileFromJson(text: string): Profile {
  return profileFromBody(decodeJson(text));
}

/** The same reader for an answer body the HTTP client has decoded already; throws a `JsonShapeError` unless it is a profile object. */
export function profileFromBody(body: unknown): Profile {
  return Profile.fromJson(body);
}
