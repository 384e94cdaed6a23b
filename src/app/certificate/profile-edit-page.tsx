/*
 * Shows the profile form inside a page frame and routes its save button through a phone-code step.
 * SmsCodeScope creates that step around the body, so the body can read it with useSmsCodeStep and
 * subscribe to it alongside the form's own cubit. Pressing save calls the step, not the form: the
 * step compares the typed number with the one read and either saves or asks for a code first. The
 * code sheet opens through the router context taken by the page component.
 */
import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext, type RouterContext } from '../../router';
import { useClosedOnSave, type OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormFields } from '../../shared/form-kit/record-form-view';
import { openSmsCodeSheet } from '../../shared/form-kit/sms-code-sheet';
import { SmsCodeScope, useSmsCodeStep } from '../../shared/form-kit/sms-code-views';
import { AppScaffold, BottomBarFrame, ReadFailure, StateBuilderWidget } from '../../ui-kit';
import type { CertificateProfileModel } from './certificate-records';
import { CetificateProfileOtpUsecase } from './certificate-repository';
import { ProfileEditTexts, SaveAndResend } from './profile-fields';
import { profilePhoneCode, type ProfileEditView, type ProfileForm } from './profile-phone-code';

/** The sheet opens over the editor's own page. */
function pageView(context: RouterContext): ProfileEditView {
  return {
    // The sheet's resend closes it and asks again, which opens a fresh sheet once the code is sent.
    openCodeSheet: (step) => openSmsCodeSheet(step, context, { testId: 'profile-code-sheet', resend: 'asks' }),
  };
}

/**
 * Must be rendered under SmsCodeScope, since the step comes from there. The form's state gives
 * read status, validity and saving; the step's state gives the code and whether it is being
 * requested or confirmed.
 */
function ProfileEditBody({ cubit, title }: { readonly cubit: ProfileForm; readonly title: string }) {
  const state = useCubitState(cubit);
  const step = useSmsCodeStep();
  const code = useCubitState(step);
  // Save needs a record that was read and inputs that are valid. A save, a code request and a
  // confirmation all make the buttons busy, so none of them is started over another from here.
  return (
    <AppScaffold
      title={title}
      showRole
      body={
        <BottomBarFrame
          data-testid="profile-edit-page"
          data-state={state.status}
          bar={
            <SaveAndResend
              saveText={ProfileEditTexts.save}
              saveDisabled={!state.isValid || state.status !== StateStatus.Success}
              busy={state.busy || code.asking || code.confirming}
              onSave={() => void step.submit()}
              canResend={code.code !== null}
              onResend={() => void step.ask()}
            />
          }
        >
          <Box sx={{ p: 2, maxWidth: 640, mx: 'auto', minHeight: '100%', boxSizing: 'border-box' }}>
            <StateBuilderWidget
              status={state.status}
              otherView={<ReadFailure message={state.message ?? ProfileEditTexts.readFailed} onRetry={() => void cubit.fetch()} testId="profile-read-failed" />}
              builder={() => <RecordFormFields cubit={cubit} />}
            />
          </Box>
        </BottomBarFrame>
      }
    />
  );
}

/** The kit's inputs in the editor's own frame, with the phone's code beside the save; it closes once the record is saved. */
export function ProfileEditPage({ cubit, title }: OwnRecordFormPageProps<typeof CertificateProfileModel.fields, null>) {
  useClosedOnSave(cubit);
  // Read during render because a hook cannot be called inside the create callback below.
  const context = useRouterContext();
  return (
    <SmsCodeScope create={() => profilePhoneCode(cubit, getItZUV.get(CetificateProfileOtpUsecase), pageView(context))}>
      <ProfileEditBody cubit={cubit} title={title} />
    </SmsCodeScope>
  );
}
