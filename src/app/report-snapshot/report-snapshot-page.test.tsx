/*
 * Renders the report screen over a stubbed read and checks what a user would see while it is
 * pending, after it fails and after it succeeds. The setup registers a controller factory that
 * starts its read as soon as it is built, so a test has to set the stub's answer before rendering.
 * Controllers built along the way are collected, which lets a test push a state by hand or check
 * that the controller was closed. The last group renders the label and value rows alone, with no
 * controller or router.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getItZUV, param } from '../../core/container';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack } from '../../router';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { ReportSnapshotCubit, ReportSnapshotState } from './report-snapshot-cubit';
import { ReportSnapshotModel } from './report-snapshot-model';
import { ReportSnapshotScreen } from './report-snapshot-screen';
import type { GetReportSnapshotUseCase } from './report-usecases';
import { InfoRows } from './report-widgets';

const NO_DATA = 'اطلاعاتی برای نمایش وجود ندارد.';

/**
 * Assigned by each page test before renderReport, since building the controller already calls it.
 */
let answer: () => Promise<Result<ReportSnapshotModel>>;
let made: ReportSnapshotCubit[];

beforeEach(() => {
  getItZUV.reset();
  made = [];
  getItZUV.registerFactoryParam(
    ReportSnapshotCubit,
    (id: number) => {
      // The arrow looks up `answer` at the moment of the call, so the factory can be registered
      // before a test has chosen its answer.
      const cubit = new ReportSnapshotCubit(id, { call: () => answer() } as unknown as GetReportSnapshotUseCase);
      made.push(cubit);
      void cubit.fetch();
      return cubit;
    },
    param.int,
  );
});

afterEach(() => {
  cleanup();
  getItZUV.reset();
});

/**
 * The zero-delay timer inside act lets already resolved promises and the renders they cause finish
 * before the first assertion. An answer still pending leaves the page in its loading state.
 */
async function renderReport() {
  const root = new PPageStack(new CStatelessMaterialPage(<ReportSnapshotScreen snapshotId={7} />, '/'));
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(root)} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Zero-width non-joiners are removed, so a match doesn't depend on that invisible character.
 */
const text = () => screen.getByTestId('report-snapshot-page').textContent?.replace(/\u200c/g, '') ?? '';

describe('report page', () => {
  it('shows the loading animation while the report is read, then its cards', async () => {
    let settle: (result: Result<ReportSnapshotModel>) => void = () => undefined;
    // `settle` holds the real resolver only once the controller has called `answer`, so it must
    // not be used before renderReport.
    answer = () => new Promise((resolve) => (settle = resolve));
    await renderReport();
    expect(screen.getByTestId('report-snapshot-page').dataset['status']).toBe(StateStatus.Loading);
    expect(text()).not.toContain(NO_DATA);
    await act(async () => settle(Result.success(ReportSnapshotModel.fromJson({ organization: {}, assessmentFlowSnapshot: {} }))));
    expect(screen.getAllByTestId('report-card').map((card) => card.dataset['title'])).toEqual(['اطلاعات سازمان', 'گردش ارزیابی']);
    expect(made.map((cubit) => cubit.snapshotId)).toEqual([7]);
  });

  it('shows the no-data text, and no message, when the read failed', async () => {
    answer = async () => Result.failure({ message: 'خطای سرور' });
    await renderReport();
    expect(text()).toContain(NO_DATA);
    expect(text()).not.toContain('خطای سرور');
  });

  it('shows the no-data text for a success without a document', async () => {
    // A read that never settles can't overwrite the state emitted by hand below.
    answer = () => new Promise(() => undefined);
    await renderReport();
    await act(async () => made[0]!.emit(new ReportSnapshotState(StateStatus.Success, null)));
    expect(text()).toContain(NO_DATA);
    expect(screen.queryByTestId('report-tab-0')).toBeNull();
  });

  it('shows the no-data text in the products tab alone when no product was assessed', async () => {
    answer = async () => Result.success(ReportSnapshotModel.fromJson({ questionnaire: { building: {} } }));
    await renderReport();
    const questionnaire = screen.getByTestId('report-pane-0');
    expect(questionnaire.textContent).not.toContain(NO_DATA);
    fireEvent.click(screen.getByText('ساختمان‌ها'));
    expect(questionnaire.textContent).toContain('موردی ثبت نشده است.');
    fireEvent.click(screen.getByTestId('report-tab-1'));
    expect(screen.getByTestId('report-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('report-pane-1').textContent).toContain(NO_DATA);
  });

  it('closes its controller when the page leaves', async () => {
    answer = async () => Result.success(ReportSnapshotModel.fromJson({}));
    await renderReport();
    // Unmounts early so that the closing can be observed; the cleanup in afterEach then has
    // nothing left to remove.
    cleanup();
    expect(made[0]!.isClosed).toBe(true);
  });
});

describe('info rows', () => {
  it('shows a long value whole, a blank one not at all, and "-" beside a file row without ids', () => {
    const long = 'ب'.repeat(700);
    renderWithTheme(
      <InfoRows
        rows={[
          { label: 'خلاصه', value: long, isFile: false },
          { label: 'خالی', value: '   ', isFile: false },
          { label: 'اساسنامه', value: ',', isFile: true },
        ]}
      />,
    );
    const fields = screen.getAllByRole('textbox') as (HTMLInputElement | HTMLTextAreaElement)[];
    // One length of 700 proves two things: the long value isn't cut, and neither the blank row nor
    // the file row yields a text box.
    expect(fields.map((field) => field.value.length)).toEqual([700]);
    expect(screen.queryByText('خالی')).toBeNull();
    // A lone comma holds no file id, so the label is followed directly by the dash.
    expect(screen.getByTestId('report-file-row').textContent).toBe('اساسنامه-');
  });

  it('shows the no-record text when every value is blank', () => {
    renderWithTheme(<InfoRows rows={[{ label: 'الف', value: null, isFile: false }]} />);
    expect(screen.getByTestId('report-plain').textContent).toBe('اطلاعاتی ثبت نشده است.');
  });
});
