import { defineRecord, field } from '../../core/record-schema';

/** Signs one of the person's other devices out. */
export class SignoutCommand {
  constructor(readonly deviceId: number) {}
  toJson(): { deviceId: number } {
    return { deviceId: this.deviceId };
  }
}

/** Starts a password reset: the names and national code the account holds; the server texts a code to its phone. */
export const UserPasswordForgetModel = defineRecord('UserPasswordForgetModel', {
  /** The national code. */
  username: field.text(),
  firstName: field.text(),
  lastName: field.text(),
});
export const UserPasswordForgetCommand = UserPasswordForgetModel.recordCommand('UserPasswordForgetCommand');

/** The new password, its repetition, the national code (the server's key is spelled "naturalCode") and the SMS code. */
export const UserPasswordResetModel = defineRecord('UserPasswordResetModel', {
  newPassword: field.text(),
  confirmPassword: field.text(),
  naturalCode: field.text(),
  otp: field.text(),
});
export const UserPasswordResetCommand = UserPasswordResetModel.recordCommand('UserPasswordResetCommand');

/** The three texts of a password change as typed: a password is never trimmed or filtered. */
export const PasswordChangeModel = defineRecord('PasswordChangeModel', {
  newPassword: field.text(),
  confirmPassword: field.text(),
  oldPassword: field.text(),
});
/** Changes the signed-in person's password; the body is the record's three texts. */
export const UserPasswordChangeCommand = PasswordChangeModel.recordCommand('UserPasswordChangeCommand');
