// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AuthMixin, signedInHeaders } from '../core/network/service';
import { renderWithTheme } from '../ui-kit/testing/render-with-theme';
import { AddSupportCubit } from '../app/product-dossier/packaging/support';
import { ProductInsuranceTypeSheet } from '../app/product-dossier/packaging/insurance';
import { SupportTypeSheet } from '../app/product-dossier/packaging/support';
import { InternalSheetCubit, OutSourcingForeignSheetCubit, PartTypeSheet } from '../app/product-dossier/parts/part-forms';
import { AssessmentMessageUtil, routeToMatchFacility, routeToPage } from '../app/messages/deficiency/deficiency-routing';
import { CeoWindowCubit } from '../facilities/questionnaire/ceo-window';
import { FINANCE_WINDOW_KEY, FinanceWindowRoute, FinancialStatementsRepositoryImp, FinancialWindowPage } from '../facilities/questionnaire/questionnaire-lists';
import { ListEditorArgs } from '../shared/form-kit';
import { MainAssessmentListWidget } from '../facilities/results/main-assessment-page';
import { PlanInfoWindowCubit } from '../facilities/steps/plan-info';

// Unmounts the sheet of the finished case; left in the document, its buttons would be listed
// together with those of the next sheet.
afterEach(cleanup);

/**
 * One shape for sheets whose callbacks take different kinds. The rows below are cast to it, so a
 * wrong kind string shows up only when the click is checked, not at compile time.
 */
type Sheet = ComponentType<{ onPicked: (title: string, kind: never) => void }>;

describe('the pieces the service rows name', () => {
  it('AuthMixin gives the signed-in header set', () => {
    expect(AuthMixin.headers).toBe('signedIn');
    expect(AuthMixin.getheaders).toBe(signedInHeaders);
  });

  it.each<[string, Sheet, string[], [string, string]]>([
    ['PartTypeSheet', PartTypeSheet as Sheet, ['درون سازمان', 'برون سپاری/ شرکت داخلی', 'برون سپاری/ شرکت خارجی'], ['درون سازمان', 'INSIDE_ORGANIZATION']],
    ['SupportTypeSheet', SupportTypeSheet as Sheet, ['وارانتی', 'گارانتی'], ['وارانتی', 'WARRANTY']],
    ['ProductInsuranceTypeSheet', ProductInsuranceTypeSheet as Sheet, ['تضمین کیفیت', 'باربری', 'سایر'], ['تضمین کیفیت', 'QUALITY_GUARANTEE']],
  ])('%s lists its kinds in order and tells the pick with its title', (_name, Sheet, first, picked) => {
    const onPicked = vi.fn();
    renderWithTheme(<Sheet onPicked={onPicked} />);
    // Buttons without text are dropped first, so they cannot shift the positions compared next.
    const rows = screen.getAllByRole('button').map((button) => button.textContent ?? '').filter((text) => text !== '');
    // Only as many rows as the case names are compared, in order; further rows may follow them.
    // The zero-width non-joiner is removed from both sides, so a label written with or without it
    // still matches.
    expect(rows.slice(0, first.length).map((text) => text.replace(/\u200c/g, ''))).toEqual(first.map((text) => text.replace(/\u200c/g, '')));
    fireEvent.click(screen.getByRole('button', { name: picked[0] }));
    // The pair is spread into two arguments: picking 'وارانتی' must call onPicked with that title
    // and then 'WARRANTY'.
    expect(onPicked).toHaveBeenCalledWith(...picked);
  });

  it.each<[string, { prototype: object }, string]>([
    ['InternalSheetCubit._fetchBuilding', InternalSheetCubit, '_fetchBuilding'],
    ['InternalSheetCubit.changeBuildingManufactureModel', InternalSheetCubit, 'changeBuildingManufactureModel'],
    ['OutSourcingForeignSheetCubit.changeNationality', OutSourcingForeignSheetCubit, 'changeNationality'],
    ['AddSupportCubit.changeType', AddSupportCubit, 'changeType'],
    ['CeoWindowCubit.fillmodel', CeoWindowCubit, 'fillmodel'],
    ['PlanInfoWindowCubit.fillmodel', PlanInfoWindowCubit, 'fillmodel'],
  ])('%s is an operation of the controller', (_name, type, member) => {
    // Looks on the prototype, so no controller is built and an inherited method counts too. An
    // operation turned into an arrow-function field would exist only on instances and fail here.
    expect((type.prototype as Record<string, unknown>)[member]).toBeTypeOf('function');
  });

  it('the remaining names are the pieces themselves', () => {
    // Compared by identity: a wrapper that merely calls routeToPage would not pass.
    expect(AssessmentMessageUtil.routeToPage).toBe(routeToPage);
    expect(AssessmentMessageUtil.routeToMatchFacility).toBe(routeToMatchFacility);
    expect(new FinancialStatementsRepositoryImp()).toBeTypeOf('object');
    expect(MainAssessmentListWidget).toBeTypeOf('function');
  });

  it('FinanceWindowRoute opens the statement window under its page key, FinancialWindowPage being that page', () => {
    expect(new FinanceWindowRoute(true, new ListEditorArgs(null, 7, '1402')).key.value).toBe(FINANCE_WINDOW_KEY);
    // The check above compares the route with the constant, so both could change together
    // unnoticed; the literal pins the key itself.
    expect(FINANCE_WINDOW_KEY).toBe('/financeWindowRoute');
    expect(FinancialWindowPage).toBeTypeOf('function');
  });
});
