/** The sign-in request body. */
export class AuthorizationRqDto {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  /**
   * Builds a new plain object each call; both values go in unchanged.
   */
  toJson(): { username: string; password: string } {
    return { username: this.username, password: this.password };
  }
}
