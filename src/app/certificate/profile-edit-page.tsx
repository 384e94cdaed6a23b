import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { useClosedOnSave, type OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormFields } from '../../shared/form-kit/record-form-view';
import { AppScaffold, BottomBarFrame, ReadFailure, StateBuilderWidget } from '../../ui-kit';
import type { CertificateProfileModel } from './certificate-records';
import { CetificateProfileOtpUsecase } from './certificate-repository';
import { CODE_SHEET_OPTIONS, CodeSheet, ProfileEditTexts, SaveAndResend } from './profile-fields';
import { ProfilePhoneCode, type ProfileEditView, type ProfileForm } from './profile-phone-code';

/** The sheet opens over the editor's own page. */
function pageView(context: RouterContext): ProfileEditView {
  return {
    openCodeSheet: (step) =>
      void AppRouter.showBottomSheet(
        <CodeSheet testId="profile-code-sheet" onResend={() => void step.otp()} onCompleted={(code) => void step.codeEntered(code)} />,
        context,
        CODE_SHEET_OPTIONS,
      ),
  };
}

function ProfileEditBody({ cubit, title }: { readonly cubit: ProfileForm; readonly title: string }) {
  const state = useCubitState(cubit);
  const step = useController(ProfilePhoneCode);
  const code = useCubitState(step);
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
              busy={state.busy || code.busy}
              onSave={() => void step.submit()}
              canResend={code.code !== null}
              onResend={() => void step.otp()}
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
  const context = useRouterContext();
  return (
    <ControllerScope type={ProfilePhoneCode} create={() => new ProfilePhoneCode(cubit, getItZUV.get(CetificateProfileOtpUsecase), pageView(context))}>
      <ProfileEditBody cubit={cubit} title={title} />
    </ControllerScope>
  );
}
