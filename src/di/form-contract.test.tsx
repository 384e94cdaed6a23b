import { describe, expect, it } from 'vitest';
import { BODY_KEYS } from './testing/form-contract-tables';
import { editorsOf, lackOf, tableOf } from './testing/form-driver';
import { CONTRACT_AREAS } from './testing/contract-areas';
import { chains, NOT_YET_DRIVEN, records } from './testing/contract-declarations';

/*
 * The contract test's own walk: what it drives is every declaration of every package, each in
 * exactly one area's file (form-contract-<area>.test.tsx, driven by testing/form-contract-suite.tsx).
 */

/** The area files, by the area their name gives. */
const AREA_FILES = Object.keys(import.meta.glob('./form-contract-*.test.tsx')).map((path) => path.replace(/^\.\/form-contract-(.+)\.test\.tsx$/, '$1'));

it('walks the declarations of every package, and lists none that is gone or is driven now', () => {
  const names = records.map((form) => form.name);
  expect(Object.keys(NOT_YET_DRIVEN).filter((name) => !names.includes(name))).toEqual([]);
  expect(records.filter((form) => NOT_YET_DRIVEN[form.name] !== undefined && lackOf(form) === null).map((form) => form.name)).toEqual([]);
  expect(names).toEqual(expect.arrayContaining(['RegistrationAndOperationFormCubit', 'FinanceListCubit', 'ProductStandardCubit', 'MyInfoWindowCubit']));
  // Every line of the body table is an editor that is declared, and every declared editor has its line.
  const tables = [...records.flatMap((form) => editorsOf(form).map((editor) => tableOf(form.name, editor))), ...chains.map((chain) => chain.declaration.name)];
  expect(chains.map((chain) => chain.declaration.name)).toEqual(expect.arrayContaining(['BaseProductReqCubit', 'BaseServiceReqCubit', 'BaseProductAbilityCubit', 'BaseServiceAbilityCubit']));
  expect(Object.keys(BODY_KEYS).filter((table) => !tables.includes(table))).toEqual([]);
  expect(tables.filter((table) => BODY_KEYS[table] === undefined)).toEqual([]);
});

describe('the areas the declarations are driven in', () => {
  const declared = [...records.map((form) => form.name), ...chains.map((chain) => chain.declaration.name)];
  const placed: readonly string[] = Object.values(CONTRACT_AREAS).flat();

  it('put every declared form and chain in exactly one area, and name none that is not declared', () => {
    const faults = {
      declaredInNoArea: declared.filter((name) => !placed.includes(name)),
      inTwoAreas: placed.filter((name, at) => placed.indexOf(name) !== at),
      inAnAreaNotDeclared: placed.filter((name) => !declared.includes(name)),
    };
    expect(faults).toEqual({ declaredInNoArea: [], inTwoAreas: [], inAnAreaNotDeclared: [] });
  });

  it('are each driven by a file of their own, and every area file drives an area', () => {
    expect(AREA_FILES.toSorted(), 'the areas of the files').toEqual(Object.keys(CONTRACT_AREAS).toSorted());
  });
});
