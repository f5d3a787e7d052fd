import { asMap, intValue, stringValue, textValue } from '../../../../foundation/json_reader';

/** A player signed up to a pickup. */
export class Participant {
  constructor(
    readonly id: number,
    readonly firstName: string,
    /** Address of the player's picture, or the empty text. */
    readonly avatarUrl: string,
  ) {}

  /** "id" and "firstName" are required; a missing or null "avatarUrl" reads as "". */
  static fromJson(json: unknown): Participant {
    const map = asMap(json, 'participant');
    return new Participant(intValue(map['id'], 'id'), stringValue(map['firstName'], 'firstName'), textValue(map['avatarUrl']));
  }
}
