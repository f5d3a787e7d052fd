/** The body of a password change. */
export class ChangePasswordDto {
  constructor(
    /** The current password. */
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}

  toJson(): { oldPassword: string; newPassword: string } {
    return { oldPassword: this.oldPassword, newPassword: this.newPassword };
  }
}
