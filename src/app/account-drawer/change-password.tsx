import { useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { StringExtentions } from '../../core/extensions';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { ControllerScope, useController } from '../../core/get-bloc';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, CStatelessMaterialPage, PageStateMixin, useRouterContext, type RouterContext } from '../../router';
import { AppScaffold, Form, FormKey, ListButton, PasswordValidationChecklist, TextEditingController, TextFieldWidget } from '../../ui-kit';
import { UserPasswordChangeCommand } from '../session';

export const CHANGE_PASSWORD_PAGE_KEY = '/ChangePasswordRoute';

export const ChangePasswordTexts = {
  title: 'اطلاعات رمز',
  oldLabel: 'رمز عبور فعلی',
  oldHint: 'رمز عبور فعلی را وارد کنید',
  newLabel: 'کلمه عبور جدید',
  newHint: 'کلمه عبور را وارد کنید',
  confirmLabel: 'تکرار کلمه عبور جدید',
  confirmHint: 'تکرار کلمه عبور جدید را وارد کنید',
  mismatch: 'تکرار کلمه عبور با کلمه عبور مطابقت ندارد.',
  save: 'ذخیره',
} as const;

/** The repetition's check: nothing for an empty text, then the match, then the password rules. */
export function confirmPasswordCheck(text: string, password: string): string | null {
  if (text === '') return null;
  if (text !== password) return ChangePasswordTexts.mismatch;
  return StringExtentions.isValidPassword(text);
}

export class ChangePasswordState {
  constructor(
    readonly state: StateStatus = StateStatus.Success,
    readonly isValid: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ChangePasswordState && other.state === this.state && other.isValid === this.isValid;
  }
}

export interface PasswordChanger {
  call(command: UserPasswordChangeCommand): Promise<Result<unknown>>;
}

const Base = PageStateMixin(FieldErrorBagMixin(Cubit<ChangePasswordState>));

/** Sends the new password once; the server's refusal lands under the inputs it names. */
export class ChangePasswordCubit extends Base {
  readonly formKey = new FormKey();
  readonly newPassword = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  readonly oldPassword = new TextEditingController();

  constructor(private readonly userPasswordChangeUsecase: PasswordChanger) {
    super(new ChangePasswordState());
  }

  get isValid(): boolean {
    return this.newPassword.text !== '' && this.confirmPassword.text !== '' && this.oldPassword.text !== '';
  }

  override validateCheck(): void {
    const valid = this.formKey.validate() && this.isValid;
    this.emit(new ChangePasswordState(this.state.state, valid));
    super.validateCheck();
  }

  async submit(context: RouterContext): Promise<void> {
    // Busy before the request leaves: a second tap sends nothing.
    if (this.state.state === StateStatus.Loading) return;
    this.emit(new ChangePasswordState(StateStatus.Loading, this.state.isValid));
    const result = await this.userPasswordChangeUsecase.call(
      new UserPasswordChangeCommand({ newPassword: this.newPassword.text, confirmPassword: this.confirmPassword.text, oldPassword: this.oldPassword.text }),
    );
    if (this.isClosed) return;
    if (result.isSuccess) {
      AppRouter.pop(context);
    } else {
      this.checkValidator(result.fieldErrors ?? {});
    }
    this.emit(new ChangePasswordState(StateStatus.Success, this.state.isValid));
  }

  override async close(): Promise<void> {
    this.newPassword.dispose();
    this.confirmPassword.dispose();
    this.oldPassword.dispose();
    await super.close();
  }
}

function useText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
}

export function ChangePasswordPage() {
  const cubit = useController(ChangePasswordCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const password = useText(cubit.newPassword);
  const changed = () => cubit.validateCheck();
  return (
    <AppScaffold
      title={ChangePasswordTexts.title}
      showRole
      body={
        <Box data-testid="change-password-page" sx={{ p: 2, maxWidth: 560, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Form formKey={cubit.formKey}>
            <TextFieldWidget
              controller={cubit.oldPassword}
              fieldName="oldPassword"
              label={ChangePasswordTexts.oldLabel}
              hint={ChangePasswordTexts.oldHint}
              mandatory
              keyboardType="text"
              isPassword
              maxLength={500}
              verticalPadding
              elementKey="old-password"
              onChanged={changed}
            />
            <TextFieldWidget
              controller={cubit.newPassword}
              fieldName="newPassword"
              label={ChangePasswordTexts.newLabel}
              hint={ChangePasswordTexts.newHint}
              mandatory
              keyboardType="text"
              isPassword
              maxLines={1}
              maxLength={500}
              verticalPadding
              elementKey="new-password"
              onChanged={changed}
            />
            <PasswordValidationChecklist password={password} />
            <TextFieldWidget
              controller={cubit.confirmPassword}
              fieldName="confirmPassword"
              label={ChangePasswordTexts.confirmLabel}
              hint={ChangePasswordTexts.confirmHint}
              mandatory
              keyboardType="text"
              isPassword
              maxLines={1}
              maxLength={500}
              verticalPadding
              elementKey="confirm-password"
              onChanged={changed}
              validator={(text) => confirmPasswordCheck(text, cubit.newPassword.text)}
            />
          </Form>
          <ListButton saveText={ChangePasswordTexts.save} showDelete={false} saveDisabled={!state.isValid} isBusy={state.state === StateStatus.Loading} onSave={() => void cubit.submit(context)} />
        </Box>
      }
    />
  );
}

export class ChangePasswordRoute extends CStatelessMaterialPage {
  constructor() {
    super(
      <ControllerScope type={ChangePasswordCubit} create={() => getItZUV.get(ChangePasswordCubit)}>
        <ChangePasswordPage />
      </ControllerScope>,
      CHANGE_PASSWORD_PAGE_KEY,
    );
  }
}
