import { asList, asMap, decodeJson, requireBool, requireInt, requireString } from '../../../../foundation/json_reader';

/** One stored card. Only the preferred flag changes after it has been read. */
export class PaymentMethod {
  constructor(
    readonly id: number,
    readonly cardBrand: string,
    readonly last4: string,
    public isDefault: boolean,
  ) {}

  /** Throws a `JsonShapeError` when a key is missing, null or of the wrong kind. */
  static fromJson(json: unknown): PaymentMethod {
    const map = asMap(json, 'card');
    return new PaymentMethod(
      requireInt(map, 'id'),
      requireString(map, 'cardBrand'),
      requireString(map, 'last4'),
      requireBool(map, 'default'),
    );
  }

  toJson(): { id: number; name: string; cardNumber: string; isDefault: boolean } {
    return { id: this.id, name: this.cardBrand, cardNumber: this.last4, isDefault: this.isDefault };
  }

  /** The brand and the last four digits behind X's, as in "VISA XXXX4242". */
  getCardMask(): string {
    return `${this.cardBrand} XXXX${this.last4}`;
  }
}

/** Reads a JSON text holding a list of cards; one bad card makes the whole list unreadable. */
export function paymentMethodFromJson(text: string): PaymentMethod[] {
  return paymentMethodFromBody(decodeJson(text));
}

/** The same reader for an answer body the HTTP client has decoded already; throws a `JsonShapeError` unless it is a list of cards. */
export function paymentMethodFromBody(body: unknown): PaymentMethod[] {
  return asList(body, 'cards').map((item) => PaymentMethod.fromJson(item));
}
