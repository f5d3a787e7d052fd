import { asMap, requireInt, requireString } from '../../../../foundation/json_reader';

/** The session: the bearer token the backend handed out, with the user name and id it gave. */
export class AuthorizationToken {
  constructor(
    readonly token: string,
    readonly userName: string,
    readonly id: number,
  ) {}

  static empty(): AuthorizationToken {
    return new AuthorizationToken('', '', 0);
  }

  /** Throws a `JsonShapeError` unless all three keys are there with the right kinds. */
  static fromJson(json: unknown): AuthorizationToken {
    const map = asMap(json, 'token');
    return new AuthorizationToken(requireString(map, 'token'), requireString(map, 'userName'), requireInt(map, 'id'));
  }

  toJson(): { token: string; userName: string; id: number } {
    return { token: this.token, userName: this.userName, id: this.id };
  }
}
