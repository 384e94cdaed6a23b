import { fail, fieldErrors, ok, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext } from '../router';
import { checkCode, sendCode } from '../sms';
import { safeEqual } from '../tokens';
import {
  findUser,
  isConfirmed,
  isValidMobile,
  maskPhone,
  normalizePhone,
  USERS,
  type UserRecord,
} from '../users';
import { AUTH_BASE, codeSentMessage, digitsOf, fieldsOf, MESSAGES, nationalCodeProblem, refusal, textOf } from './auth-common';

/**
 * The account an activation request names, checked against the number typed beside it;
 * otherwise the reply that refuses it.
 */
function accountToActivate(ctx: RouteContext, nationalCode: string, phoneNumber: string): UserRecord | Reply {
  const refused = refusal({ nationalCode: nationalCodeProblem(nationalCode), phoneNumber: !isValidMobile(phoneNumber) && MESSAGES.phoneInvalid });
  if (refused) return refused;
  const user = findUser(ctx.store, nationalCode);
  if (user === undefined) return fieldErrors({ nationalCode: [MESSAGES.userNotFound] });
  if (normalizePhone(user.cellPhone) !== normalizePhone(phoneNumber)) return fieldErrors({ phoneNumber: [MESSAGES.phoneMismatch] });
  return user;
}

const routes: Route[] = [
  {
    // The password step: a right password "sends" the SMS code the token request takes.
    method: 'POST',
    path: '/users/login',
    auth: 'none',
    handler(ctx) {
      const body = fieldsOf(ctx);
      const nationalCode = digitsOf(body, 'nationalCode');
      const password = textOf(body, 'password');
      const refused = refusal({ nationalCode: nationalCode === '' && MESSAGES.nationalCodeEmpty, password: password === '' && MESSAGES.passwordEmpty });
      if (refused) return refused;
      const user = findUser(ctx.store, nationalCode);
      // An unknown national code and a wrong password read the same, so neither is revealed.
      if (user === undefined || !safeEqual(password, user.password)) return fail(401, MESSAGES.wrongCredentials);
      if (!isConfirmed(user)) return fail(400, MESSAGES.notConfirmed, { error: 'USER_NOT_CONFIRMED' });
      const sms = sendCode(ctx, user, 'login');
      return ok({ phoneNumber: maskPhone(sms.phoneNumber) }, codeSentMessage(sms.phoneNumber));
    },
  },
  {
    // Activation of an account that is not yet confirmed: national code and mobile number.
    method: 'POST',
    path: '/users/sign-up',
    auth: 'none',
    handler(ctx) {
      const body = fieldsOf(ctx);
      const found = accountToActivate(ctx, digitsOf(body, 'nationalCode'), textOf(body, 'phoneNumber'));
      if (!('username' in found)) return found;
      if (isConfirmed(found)) return fail(400, MESSAGES.alreadyActive, { error: 'USER_ALREADY_CONFIRMED' });
      const sms = sendCode(ctx, found, 'activation');
      return ok({ phoneNumber: maskPhone(sms.phoneNumber) }, codeSentMessage(sms.phoneNumber));
    },
  },
  {
    // Confirms the activation code; the code stays valid, since the app sends it once more
    // to the token request.
    method: 'PUT',
    path: '/users/verification-code',
    auth: 'none',
    handler(ctx) {
      const body = fieldsOf(ctx);
      const found = accountToActivate(ctx, digitsOf(body, 'nationalCode'), textOf(body, 'phoneNumber'));
      if (!('username' in found)) return found;
      const code = digitsOf(body, 'verificationCode');
      const check = code === '' ? 'missing' : checkCode(ctx.store, found.username, 'sign-in', code, false);
      if (check === 'expired') return fieldErrors({ verificationCode: [MESSAGES.codeExpired] }, MESSAGES.codeExpired);
      if (check !== 'ok') return fieldErrors({ verificationCode: [MESSAGES.codeInvalid] }, MESSAGES.codeInvalid);
      ctx.store.collection<UserRecord>(USERS).update(found.id, { confirmed: true });
      return ok(true, MESSAGES.activated);
    },
  },
  {
    // A new activation code: after "USER_NOT_CONFIRMED" and from the code screen of an activation.
    method: 'PUT',
    path: '/users/verification-code/resend',
    auth: 'none',
    handler(ctx) {
      const nationalCode = digitsOf(fieldsOf(ctx), 'nationalCode');
      const problem = nationalCodeProblem(nationalCode);
      if (problem) return fieldErrors({ nationalCode: [problem] });
      const user = findUser(ctx.store, nationalCode);
      if (user === undefined) return fieldErrors({ nationalCode: [MESSAGES.userNotFound] });
      if (isConfirmed(user)) return fail(400, MESSAGES.alreadyActive, { error: 'USER_ALREADY_CONFIRMED' });
      const sms = sendCode(ctx, user, 'activation');
      return ok({ phoneNumber: maskPhone(sms.phoneNumber) }, codeSentMessage(sms.phoneNumber));
    },
  },
];

export const signInRoutes: Route[] = withBase(AUTH_BASE, routes);
