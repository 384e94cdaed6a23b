import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { baseValidateCheck } from '../../core/field-error-bag';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { Form, FormKey, TextEditingController } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { PhoneNumberField } from './profile-fields';

const root = recordingRootForEachTest();
afterEach(cleanup);

describe('the mobile number field both profile pages use', () => {
  it.each([
    ['the profile editor', 'phoneNumber', 'phone'],
    ['the sign-up page', 'phone', 'phoneNumber'],
  ])("shows %s's own server error under it, not another field's", (_page, fieldName, otherName) => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    let edits = 0;
    renderWithTheme(
      <Form formKey={formKey}>
        <PhoneNumberField controller={controller} fieldName={fieldName} elementKey="phone-field" onChanged={() => edits++} />
      </Form>,
    );
    const input = screen.getByLabelText(/شماره موبایل/) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '09121234567' } });
    expect([controller.text, edits]).toEqual(['09121234567', 1]);

    root().fieldErrorBag.replace({ [otherName]: ['نادرست'], [fieldName]: ['شماره موبایل معتبر نیست'] });
    act(() => {
      formKey.validate();
      baseValidateCheck();
    });
    expect(screen.getByText('⚠ شماره موبایل معتبر نیست')).toBeTruthy();
    expect(screen.queryByText('⚠ نادرست')).toBeNull();
  });
});
