/*
 * Draws the record editor sheet of each part kind in its read-only form and checks what a user
 * meets: the record's name is filled in, Save and Delete answer with refusal toasts, and no use
 * case runs except the drop-down lookups. Each case turns a row into a record, builds that kind's
 * cubit over a `get` that logs use case names, and hands the cubit to the sheet. The final check
 * reads that log instead of HTTP traffic. Setup has to register the loader, uploads and country
 * search before the sheet is drawn.
 */
import { registerFeatureLoader, resetFeatureLoadersForTesting } from '../../../core/feature-loader';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getItZUV, type Key } from '../../../core/container';
import { registerFakeUploads } from '../../../shared/documents/testing/fake-uploads';
import { GetCountryUsecase } from '../../../shared/lookups/lookup-usecases';
import { Result } from '../../../core/result';
import { StateStatus } from '../../../core/state-status';
import { KitNavigationProvider } from '../../../ui-kit';
import { renderWithTheme } from '../../../ui-kit/testing/render-with-theme';
import { ListEditorArgs, loadFormKitViews } from '../../../shared/form-kit';
import { ProductSource } from '../../products';
import { partsForm } from './part-forms';
import { PartResponseModel, PART_TYPE_TITLES, type PartType } from './part-records';
import { toldPageInEachTest } from '../../../core/network/testing/told-page';

/**
 * Zero-width non-joiners are removed from the recorded toasts, so the Persian texts expected below
 * can be written without that invisible character.
 */
const { toasts } = toldPageInEachTest((message) => message.replace(/\u200c/g, ''));
beforeEach(() => {
  // The buildings' drop-down loads the organization's forms first; here its lookup is answered directly.
  registerFeatureLoader('organizationForms', () => Promise.resolve());
  // The upload boxes and the country search draw with the shared services.
  registerFakeUploads();
  // The teardown leaves this registration in place, so from the second kind on an earlier one is
  // found here and taken out first.
  if (getItZUV.isRegistered(GetCountryUsecase)) void getItZUV.unregister(GetCountryUsecase);
  getItZUV.registerLazySingleton(GetCountryUsecase, () => ({ call: async () => Result.success([], null) }) as unknown as GetCountryUsecase);
});
afterEach(() => {
  resetFeatureLoadersForTesting();
  cleanup();
});

/**
 * Keyed by PartType, so a kind added to that type fails to compile until it has a row here. The
 * keys also drive the test cases.
 */
const ROWS: Record<PartType, Record<string, unknown>> = {
  INSIDE_ORGANIZATION: { id: 6, name: 'بدنه', type: 'INSIDE_ORGANIZATION' },
  OUTSOURCING_INTERNAL_COMPANY: { id: 7, name: 'درپوش', type: 'OUTSOURCING_INTERNAL_COMPANY', internalCompanyNationalCode: 10320000001 },
  OUTSOURCING_FOREIGN_COMPANY: { id: 8, name: 'واشر', type: 'OUTSOURCING_FOREIGN_COMPANY', companyName: 'شرکت', companyNationality: { name: 'چین', value: 4 } },
  OUTSOURCING_DESIGN_AND_ENGINEERING: {
    id: 9, name: 'طراحی', type: 'OUTSOURCING_DESIGN_AND_ENGINEERING', partnerCompanyName: 'مشاور', nationality: { name: 'آلمان', value: 6 }, registrationNumber: 10860000001,
    phoneNumber: '02188776655', fax: '02188776656', cooperationStartDate: '2023-05-01T00:00:00Z',
  },
};

describe('a part sheet of a section that may not be changed', () => {
  it.each(Object.keys(ROWS) as PartType[])('%s: opens its record, refuses save and delete with their reasons and sends nothing', async (kind) => {
    const sent: string[] = [];
    // The option lists read as empty lists; any other call is sent, which the sheet must not do.
    const get = <T,>(key: Key<T>): T => {
      // The class name decides the answer: `DropDown...` gets an empty list, other names get
      // `true`. Both are logged, so an unwanted save would show up in `sent`.
      const name = String((key as { name?: string }).name);
      return { call: async () => (sent.push(name), Result.success(name.startsWith('DropDown') ? [] : true)) } as T;
    };
    const record = PartResponseModel.fromJson(ROWS[kind]);
    const Editor = partsForm.EditorCubits[kind]!;
    const cubit = new Editor(new ListEditorArgs(record.id, ProductSource.current(101), null, record), get);
    const { RecordEditorSheet } = await loadFormKitViews();
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <RecordEditorSheet cubit={cubit} title={PART_TYPE_TITLES[kind]} editable={false} />
      </KitNavigationProvider>,
    );
    expect(((await screen.findByTestId('field-name')) as HTMLInputElement).value).toBe(ROWS[kind]['name']);
    // Gives the cubit up to 20 timer turns to reach Success, inside act so React applies the
    // updates. It stops waiting without an error, leaving the assertions to fail.
    for (let i = 0; i < 20 && cubit.state.status !== StateStatus.Success; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByTestId('SaveButton'));
    fireEvent.click(screen.getByTestId('DeleteButton'));
    expect(toasts).toEqual(['این مورد قابل ویرایش نمیباشد', 'این مورد قابل حذف نمیباشد']);
    expect(sent.filter((name) => !name.startsWith('DropDown'))).toEqual([]);
    // The sheet is still mounted, as cleanup runs in afterEach, so the cubit is closed inside act.
    await act(() => cubit.close());
  });
});
