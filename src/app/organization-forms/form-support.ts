import { Validators } from '../../core/validators';
import { AppEndpoint } from '../../shared/environment';

export const EMAIL_MESSAGE = 'پست الکترونیکی وارد شده معتبر نمی باشد';

/** The organization forms' service: the common base followed by the version segment. */
export const commonV1 = (): string => `${AppEndpoint.baseUrl}v1`;

/** An empty field passes: whether it is required is the form's own rule. */
export function emailFieldValidator(text: string): string | null {
  if (!text) return null;
  return Validators.emailValidator(text) ? null : EMAIL_MESSAGE;
}

