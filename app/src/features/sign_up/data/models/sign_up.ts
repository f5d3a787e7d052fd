import type { DateTime } from '../../../../foundation/date_time';
import { Equatable } from '../../../../foundation/equatable';

export interface SignUpJson {
  readonly firstName: string;
  readonly lastName: string;
  readonly level: number;
  readonly email: string;
  readonly phone: string;
  readonly username: string;
  readonly birthDate: string;
  readonly password: string;
  readonly instagram: string;
  readonly gender: string;
  readonly nationality: string;
}

export interface SignUpFields {
  readonly firstName: string;
  readonly lastName: string;
  /** The id of the chosen skill level. */
  readonly level: number;
  readonly email: string;
  readonly phone: string;
  /** Always "" from the app. */
  readonly username: string;
  readonly birthDate: DateTime;
  readonly password: string;
  /** "" when not filled. */
  readonly instagram: string;
  readonly gender: string;
  /** English name of the country; "" when none was chosen. */
  readonly nationality: string;
}

/** A registration request. Two requests are equal when every field is. */
export class SignUp extends Equatable implements SignUpFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly level: number;
  readonly email: string;
  readonly phone: string;
  readonly username: string;
  readonly birthDate: DateTime;
  readonly password: string;
  readonly instagram: string;
  readonly gender: string;
  readonly nationality: string;

  constructor(fields: SignUpFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.level = fields.level;
    this.email = fields.email;
    this.phone = fields.phone;
    this.username = fields.username;
    this.birthDate = fields.birthDate;
    this.password = fields.password;
    this.instagram = fields.instagram;
    this.gender = fields.gender;
    this.nationality = fields.nationality;
  }

  override get props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.level,
      this.email,
      this.phone,
      this.username,
      this.birthDate.epochMs,
      this.birthDate.isUtc,
      this.password,
      this.instagram,
      this.gender,
      this.nationality,
    ];
  }

  /** The same request with the gender and the nationality replaced. */
  withChoices(gender: string, nationality: string): SignUp {
    return new SignUp({ ...this.fields(), gender, nationality });
  }

  /** The keys in the order the backend reads them; the birth date as ISO 8601 text. */
  toJson(): SignUpJson {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      level: this.level,
      email: this.email,
      phone: this.phone,
      username: this.username,
      birthDate: this.birthDate.toIso(),
      password: this.password,
      instagram: this.instagram,
      gender: this.gender,
      nationality: this.nationality,
    };
  }

  /** The password is never part of the text form. */
  override toString(): string {
    return `SignUp { email: ${this.email}, level: ${this.level} }`;
  }

  private fields(): SignUpFields {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      level: this.level,
      email: this.email,
      phone: this.phone,
      username: this.username,
      birthDate: this.birthDate,
      password: this.password,
      instagram: this.instagram,
      gender: this.gender,
      nationality: this.nationality,
    };
  }
}
