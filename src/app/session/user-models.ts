import { defineRecord, field } from '../../core/record-schema';

/** Signs one of the person's other devices out. */
export class SignoutCommand {
  constructor(readonly deviceId: number) {}
  toJson(): { deviceId: number } {
    return { deviceId: this.deviceId };
  }
}

/** Starts a password reset; the server sends a code to the person's phone. */
export class UserPasswordForgetCommand {
  /** The national code. */
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  constructor(fields: { username: string; firstName: string; lastName: string }) {
    this.username = fields.username;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }
  toJson(): { username: string; firstName: string; lastName: string } {
    return { username: this.username, firstName: this.firstName, lastName: this.lastName };
  }
}

export class UserPasswordResetCommand {
  readonly newPassword: string;
  readonly confirmPassword: string;
  /** The national code; the server's key is spelled "naturalCode". */
  readonly naturalCode: string;
  /** The SMS code. */
  readonly otp: string;
  constructor(fields: { newPassword: string; confirmPassword: string; naturalCode: string; otp: string }) {
    this.newPassword = fields.newPassword;
    this.confirmPassword = fields.confirmPassword;
    this.naturalCode = fields.naturalCode;
    this.otp = fields.otp;
  }
  toJson(): { newPassword: string; confirmPassword: string; naturalCode: string; otp: string } {
    return { newPassword: this.newPassword, confirmPassword: this.confirmPassword, naturalCode: this.naturalCode, otp: this.otp };
  }
}

/** The three texts of a password change as typed: a password is never trimmed or filtered. */
export const PasswordChangeModel = defineRecord('PasswordChangeModel', {
  newPassword: field.text(),
  confirmPassword: field.text(),
  oldPassword: field.text(),
});
/** Changes the signed-in person's password; the body is the record's three texts. */
export const UserPasswordChangeCommand = PasswordChangeModel.recordCommand('UserPasswordChangeCommand');
