import { Validators } from '../../core/validators';
import type { OrganizationPageConfig } from '../organization-context';

export const EMAIL_MESSAGE = 'پست الکترونیکی وارد شده معتبر نمی باشد';

/** An empty field passes: whether it is required is the form's own rule. */
export function emailFieldValidator(text: string): string | null {
  if (!text) return null;
  return Validators.emailValidator(text) ? null : EMAIL_MESSAGE;
}

/**
 * Persian letters and spaces. The non-joiner (U+200C) belongs to Persian spelling
 * ("شرکت‌ها") although it lies outside the Arabic-script block.
 */
export function persianNameValidator(text: string): string | null {
  return Validators.farsiJustValidator(text.replace(/\u200c/g, ''));
}

/** The in-assessment id when the page reads an organization in assessment, otherwise null. */
export function assessmentIdOf(config: OrganizationPageConfig): number | null {
  return config.isAssessment && config.organizationInAssessmentId !== null && config.organizationInAssessmentId !== undefined
    ? config.organizationInAssessmentId
    : null;
}

/** What a create sends as "organizationInAssessmentId": the config's id whenever it names an assessment. */
export function createdInAssessmentId(config: OrganizationPageConfig): number | null {
  return config.isAssessment ? (config.organizationInAssessmentId ?? null) : null;
}

/** The route's editable flag: absent counts as editable. */
export function editableOf(editable: boolean | undefined | null): boolean {
  return editable ?? true;
}
