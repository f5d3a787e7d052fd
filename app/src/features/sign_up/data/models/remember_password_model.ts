/** The body of a password reset request. */
export class RememberPasswordModel {
  constructor(readonly email: string) {}

  toJson(): { email: string } {
    return { email: this.email };
  }
}
