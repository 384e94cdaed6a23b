/*
 * Shows the details of the certificate installed on the device and lets the person revoke it or
 * download it again. The screen asks its controller to read the store on mount; the decoded map
 * becomes six texts, which go into text controllers, while the emitted state carries only a status
 * that picks the details or the empty view. Revoking and downloading reach the provider through
 * the ports and then change the store. After each wait the controller may already be closed, so
 * emitting, filling fields and popping the page all check for that.
 */
import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { ControllerScope, useController } from '../../core/get-bloc';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, PageStateMixin, useRouterContext, type RouterContext } from '../../router';
import { AppScaffold, BottomBarFrame, DeleteDialog, EmptyWidget, ListButton, StateBuilderWidget, TextEditingController, TextFieldWidget } from '../../ui-kit';
import type { VevureRodadCertificateModel } from './certificate-records';

export const CERTIFICATE_KEY_ALIAS = 'clientKey';

export const VevureAuthedTexts = {
  title: 'گواهی امضا الکترونیک',
  heading: 'جزئیات گواهی',
  fullName: 'نام و نام خانوادگی',
  nationalCode: 'کد ملی',
  validFrom: 'تاریخ صدور',
  validTo: 'تاریخ انقضا',
  serial: 'سریال',
  issuer: 'ریشه میانی صدور گواهی',
  empty: 'گواهی امضا دیجیتال در این دستگاه موجود نیست',
  close: 'بستن',
  revoke: 'ابطال گواهی',
  revokeQuestion: 'آیا از ابطال گواهینامه اطمینان دارید؟',
} as const;

/** A decoded value as text: a text unchanged, a missing one empty, anything else by its text form. */
export function certificateText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A validity instant in the device's time as "yyyy/MM/dd HH:mm"; what is not a date stays as it came. */
export function certificateDate(text: string): string {
  // Text without a value stays empty. '2026-03-04T05:06:00Z' on a device at UTC+03:30 becomes
  // '2026/03/04 08:36', while 'not a date' fails to parse and is returned unchanged.
  if (text === '') return '';
  const time = Date.parse(text);
  if (Number.isNaN(time)) return text;
  const d = new Date(time);
  // getMonth counts from 0, so March is 2 and needs the added 1.
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The six shown texts of a decoded certificate. */
export function certificateDetails(decoded: Readonly<Record<string, unknown>>) {
  // Empty parts are dropped before joining, so a lone surname gets no leading space. When both are
  // empty the join gives '', which is falsy, and commonName is used instead.
  const fullName = [certificateText(decoded['givenName']), certificateText(decoded['surname'])].filter((part) => part !== '').join(' ') || certificateText(decoded['commonName']);
  // Unlike the name, the issuer falls back only on null or undefined: an issuerCommonName of '' is
  // kept and shown empty. The serial below follows the same rule.
  const issuer = decoded['issuerCommonName'] ?? decoded['issuer'];
  const serial = decoded['serialNumber'] ?? decoded['serialNumberHex'];
  return {
    fullName,
    nationalCode: certificateText(decoded['nationalCode']),
    validFrom: certificateDate(certificateText(decoded['validFrom'])),
    validTo: certificateDate(certificateText(decoded['validTo'])),
    issuer: certificateText(issuer),
    serialNumber: certificateText(serial),
  };
}

export class VevureAuthedState {
  constructor(readonly state: StateStatus = StateStatus.Success) {}

  /**
   * Compares the status alone. The shown texts live in the controllers, so two states with the
   * same status are equal whatever the fields hold.
   */
  equals(other: unknown): boolean {
    return other instanceof VevureAuthedState && other.state === this.state;
  }
}

/** The device's key store as this page uses it. */
export interface CertificateStore {
  /**
   * Undefined and an empty map both count as no certificate for the page, and so does a rejection.
   */
  decodeCertificate(): Promise<Record<string, unknown> | undefined>;
  crt(certificate: string): Promise<boolean>;
  deleteCert(): Promise<unknown>;
}

/**
 * What the controller needs from outside, passed in through its constructor so that it can run
 * over fakes.
 */
export interface VevureAuthedPorts {
  readonly certificateRevokeUsecase: { call(force: boolean): Promise<Result<boolean>> };
  readonly getCertificateUsecase: { call(): Promise<Result<VevureRodadCertificateModel>> };
  readonly store: CertificateStore;
  /** Reads the signed-in profile again, so the account page's row follows. */
  readonly refreshProfile: () => Promise<void>;
}

/** The installed certificate's details, its revocation at the provider and its download again. */
export class VevureAuthedCubit extends PageStateMixin(Cubit<VevureAuthedState>) {
  readonly keyAlias = CERTIFICATE_KEY_ALIAS;
  /**
   * The six text controllers belong to this class, which fills them in initData and disposes them
   * in close.
   */
  readonly fullName = new TextEditingController();
  readonly nationalCode = new TextEditingController();
  readonly validFrom = new TextEditingController();
  readonly validTo = new TextEditingController();
  readonly issuer = new TextEditingController();
  readonly serialNumber = new TextEditingController();
  /**
   * Kept apart from the status because getCert uses Loading too, so Loading alone would not tell
   * that a revocation is running.
   */
  private revoking = false;

  constructor(private readonly ports: VevureAuthedPorts) {
    super(new VevureAuthedState());
  }

  /**
   * Does nothing once the page is closed, so the methods can set a status after a wait without
   * checking first.
   */
  private set(state: StateStatus): void {
    if (!this.isClosed) this.emit(new VevureAuthedState(state));
  }

  /**
   * Reads the store and settles the status: Success with the fields filled, or Empty. It never
   * sets Loading itself.
   */
  async initData(): Promise<void> {
    let decoded: Record<string, unknown> | undefined;
    try {
      decoded = await this.ports.store.decodeCertificate();
    } catch {
      // A store that cannot be read is treated like one without a certificate, so the page shows
      // its empty view instead of an error.
      decoded = undefined;
    }
    // close() disposes the text controllers, so they must not be written to if it ran during the
    // read.
    if (this.isClosed) return;
    if (!decoded || Object.keys(decoded).length === 0) {
      this.set(StateStatus.Empty);
      return;
    }
    const details = certificateDetails(decoded);
    this.fullName.text = details.fullName;
    this.nationalCode.text = details.nationalCode;
    this.validFrom.text = details.validFrom;
    this.validTo.text = details.validTo;
    this.issuer.text = details.issuer;
    this.serialNumber.text = details.serialNumber;
    // Set after the fields are filled, so a page coming back from the empty view is drawn with the
    // new texts.
    this.set(StateStatus.Success);
  }

  /**
   * Downloads the certificate, installs it and reads it back from the device. Loading is set
   * before the first wait, so a second call made meanwhile returns at once; a running revocation
   * blocks it in the same way.
   */
  async getCert(): Promise<void> {
    if (this.state.state === StateStatus.Loading) return;
    this.set(StateStatus.Loading);
    const result = await this.ports.getCertificateUsecase.call();
    // A success that carries no data is handled like a failure, which also makes the access to
    // result.data below valid.
    if (!result.isSuccess || result.data === null) {
      this.set(StateStatus.Empty);
      return;
    }
    this.set(StateStatus.Success);
    // A rejected install is swallowed, and the answer of crt is not used: the read that follows
    // decides, from what the device really holds, whether details or the empty view are shown.
    await this.ports.store.crt(result.data.certificate).catch(() => false);
    await this.initData();
  }

  /**
   * Hands the page's own context to the dialog, because revoke later pops the page with it.
   */
  showDeleteDialog(context: RouterContext): void {
    void AppRouter.showPlainDialog(<RevokeDialog cubit={this} pageContext={context} />, context, { barrierDismissible: false });
  }

  /** Answers whether the provider revoked it; the page is closed then. */
  async revoke(context: RouterContext): Promise<boolean> {
    // A second confirmation while the first is on its way sends nothing.
    if (this.revoking) return false;
    // Raised before the first wait, so no other call can slip in between the check and this line.
    this.revoking = true;
    this.set(StateStatus.Loading);
    try {
      const result = await this.ports.certificateRevokeUsecase.call(false);
      // A refusal leaves the certificate and the page as they were; the finally block still lowers
      // the flag and ends Loading.
      if (!result.isSuccess) return false;
      this.set(StateStatus.Success);
      // Started but not awaited, so a slow or failed profile reload neither delays the removal nor
      // changes the answer.
      void this.ports.refreshProfile().catch(() => undefined);
      // Calling deleteCert inside then turns even an immediate throw into a rejection, so the
      // catch covers both. The provider has already revoked the certificate, so a failed removal
      // must not undo the success.
      await Promise.resolve()
        .then(() => this.ports.store.deleteCert())
        .catch(() => undefined);
      // If the page was closed during the waits, popping now would take away whatever page is on
      // top instead.
      if (!this.isClosed) AppRouter.pop(context);
      return true;
    } finally {
      this.revoking = false;
      this.set(StateStatus.Success);
    }
  }

  override async close(): Promise<void> {
    // Runs up to the call of super.close() without a wait, so no pending read can resume between
    // the disposal and that call.
    for (const controller of [this.fullName, this.nationalCode, this.validFrom, this.validTo, this.issuer, this.serialNumber]) controller.dispose();
    await super.close();
  }
}

/**
 * Works with two contexts: its own closes the dialog, and the page's goes to revoke.
 */
function RevokeDialog({ cubit, pageContext }: { readonly cubit: VevureAuthedCubit; readonly pageContext: RouterContext }) {
  const state = useCubitState(cubit);
  const context = useRouterContext();
  return (
    <Box data-testid="certificate-revoke-dialog">
      <DeleteDialog
        message={VevureAuthedTexts.revokeQuestion}
        isBusy={state.state === StateStatus.Loading}
        onNo={() => AppRouter.popsheet(context)}
        onYes={() => {
          // The dialog goes first, since revoke ends by popping the page and the dialog would
          // otherwise still lie over it.
          AppRouter.popsheet(context);
          void cubit.revoke(pageContext);
        }}
      />
    </Box>
  );
}

function DetailField({ controller, label, elementKey, date = false }: { readonly controller: TextEditingController; readonly label: string; readonly elementKey: string; readonly date?: boolean }) {
  // The validity dates are written Gregorian, in Latin digits, left to right.
  const dateProps = date ? { latinDigits: true, isRtl: false } : {};
  return <TextFieldWidget controller={controller} fieldName={elementKey} label={label} readOnly keyboardType="text" verticalPadding elementKey={elementKey} {...dateProps} />;
}

/**
 * Has to be rendered under a scope that provides VevureAuthedCubit, as useController takes it from
 * there.
 */
export function VevureAuthedScreen() {
  const cubit = useController(VevureAuthedCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  // Runs after the first draw. The controller starts in Success, so the details appear with empty
  // fields until the read settles.
  useEffect(() => {
    void cubit.initData();
  }, [cubit]);
  // A long press on the close button downloads the certificate again. The delete button only opens
  // the question; nothing is revoked before its yes.
  return (
    <AppScaffold
      title={VevureAuthedTexts.title}
      showRole
      body={
        <BottomBarFrame
          data-testid="certificate-page"
          data-state={state.state}
          bar={
            <ListButton
              saveText={VevureAuthedTexts.close}
              onSave={() => AppRouter.pop(context)}
              onSaveLongPress={() => void cubit.getCert()}
              showDelete
              deleteText={VevureAuthedTexts.revoke}
              confirmDelete={false}
              onDelete={() => cubit.showDeleteDialog(context)}
            />
          }
        >
          <Box sx={{ p: 2, maxWidth: 640, mx: 'auto', minHeight: '100%', boxSizing: 'border-box' }}>
            <StateBuilderWidget
              status={state.state}
              otherView={<EmptyWidget message={VevureAuthedTexts.empty} width={200} height={200} />}
              builder={() => (
                <Box data-testid="certificate-details">
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
                    {VevureAuthedTexts.heading}
                  </Typography>
                  <DetailField controller={cubit.fullName} label={VevureAuthedTexts.fullName} elementKey="certificate-full-name" />
                  <DetailField controller={cubit.nationalCode} label={VevureAuthedTexts.nationalCode} elementKey="certificate-national-code" />
                  <DetailField controller={cubit.validFrom} label={VevureAuthedTexts.validFrom} elementKey="certificate-valid-from" date />
                  <DetailField controller={cubit.validTo} label={VevureAuthedTexts.validTo} elementKey="certificate-valid-to" date />
                  <DetailField controller={cubit.serialNumber} label={VevureAuthedTexts.serial} elementKey="certificate-serial" />
                  <DetailField controller={cubit.issuer} label={VevureAuthedTexts.issuer} elementKey="certificate-issuer" />
                </Box>
              )}
            />
          </Box>
        </BottomBarFrame>
      }
    />
  );
}

/** The certificate page, owning its controller. */
export function VevureAuthedOwnedScreen() {
  // The scope takes the controller from the container and provides it to the screen below.
  return (
    <ControllerScope type={VevureAuthedCubit} create={() => getItZUV.get(VevureAuthedCubit)}>
      <VevureAuthedScreen />
    </ControllerScope>
  );
}
