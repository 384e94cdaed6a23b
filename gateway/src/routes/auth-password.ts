/*
 * Replaces passwords: two routes serve a person who forgot theirs, one a signed-in person. A
 * forgotten password takes two requests: the first compares the names with the account and sends a
 * code for the purpose 'reset', the second takes that code together with the new password. Both
 * must name the same purpose, or the code would not be found. The handlers collect field errors in
 * one object, pass it to refusal, and send a code or write a password only when that returns
 * nothing.
 */
import { fail, fieldErrors, ok, unauthorized } from '../envelope';
import { withBase, type Route } from '../router';
import { checkCode, sendCode } from '../sms';
import { safeEqual } from '../tokens';
import { endAllSignIns, findUser, maskPhone, passwordProblem, sameName, USERS, type UserRecord } from '../users';
import { AUTH_BASE, codeSentMessage, digitsOf, fieldsOf, MESSAGES, nationalCodeProblem, refusal, textOf, type Problem } from './auth-common';

const MISMATCH_MESSAGE = 'تکرار کلمه عبور با کلمه عبور مطابقت ندارد.';

/** Field errors of a new password and its repetition, keyed as the request names them. */
function newPasswordProblems(fields: Record<string, unknown>): Record<string, Problem> {
  const password = textOf(fields, 'newPassword');
  // A repetition that matches leaves `false`, which counts as no error for that field.
  return { newPassword: passwordProblem(password), confirmPassword: password !== textOf(fields, 'confirmPassword') && MISMATCH_MESSAGE };
}

const routes: Route[] = [
  {
    // The first page of a forgotten password: the names must match the account's.
    method: 'POST',
    path: '/user/password/forget',
    auth: 'none',
    handler(ctx) {
      const body = fieldsOf(ctx);
      const username = digitsOf(body, 'username');
      const firstName = textOf(body, 'firstName');
      const lastName = textOf(body, 'lastName');
      const refused = refusal({
        firstName: firstName.trim() === '' && 'لطفا نام را وارد نمایید',
        lastName: lastName.trim() === '' && 'لطفا نام خانوادگی را وارد نمایید',
        username: nationalCodeProblem(username),
      });
      if (refused) return refused;
      const user = findUser(ctx.store, username);
      // Which of the three did not match stays untold.
      if (user === undefined || !sameName(firstName, user.firstName) || !sameName(lastName, user.familyName)) {
        return fail(400, 'اطلاعات وارد شده با اطلاعات ثبت‌شده مطابقت ندارد');
      }
      const sms = sendCode(ctx, user, 'reset');
      return ok({ phoneNumber: maskPhone(sms.phoneNumber) }, codeSentMessage(sms.phoneNumber));
    },
  },
  {
    method: 'POST',
    path: '/user/password/reset',
    auth: 'none',
    handler(ctx) {
      const body = fieldsOf(ctx);
      const otp = digitsOf(body, 'otp');
      // The password is judged before the code, so a refused password returns without checkCode
      // having run. The pattern wants exactly six digits: "12345" and "1234567" both fail.
      const refused = refusal({ ...newPasswordProblems(body), otp: !/^\d{6}$/.test(otp) && MESSAGES.codeInvalid });
      if (refused) return refused;
      // The national code travels as "naturalCode" in this one request.
      const user = findUser(ctx.store, digitsOf(body, 'naturalCode'));
      // An unknown national code becomes 'missing' and ends in the same reply as a wrong code. The
      // last argument is true here, while the activation route passes false to keep its code
      // valid.
      const check = user ? checkCode(ctx.store, user.username, 'reset', otp, true) : 'missing';
      if (check === 'expired') return fieldErrors({ otp: [MESSAGES.codeExpired] }, MESSAGES.codeExpired);
      if (user === undefined || check !== 'ok') return fieldErrors({ otp: [MESSAGES.codeInvalid] }, MESSAGES.codeInvalid);
      ctx.store.collection<UserRecord>(USERS).update(user.id, { password: textOf(body, 'newPassword') });
      // Whoever knew the old password must not stay signed in.
      endAllSignIns(ctx.store, ctx.tokens, user.username);
      return ok(true, 'رمز عبور شما با موفقیت تغییر کرد');
    },
  },
  {
    method: 'POST',
    path: '/password/change',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      if (user === undefined) return unauthorized();
      const body = fieldsOf(ctx);
      const problems = newPasswordProblems(body);
      const oldPassword = textOf(body, 'oldPassword');
      // The new password is compared with the old one only once the old one proved right. If both
      // are equal, this message replaces whatever newPasswordProblems had put under newPassword.
      if (!safeEqual(oldPassword, user.password)) problems.oldPassword = 'رمز عبور فعلی اشتباه است';
      else if (textOf(body, 'newPassword') === oldPassword) problems.newPassword = 'رمز عبور جدید باید با رمز عبور فعلی متفاوت باشد';
      const refused = refusal(problems);
      if (refused) return refused;
      ctx.store.collection<UserRecord>(USERS).update(user.id, { password: textOf(body, 'newPassword') });
      return ok(true, 'رمز عبور شما با موفقیت تغییر کرد');
    },
  },
];

export const passwordRoutes: Route[] = withBase(AUTH_BASE, routes);
