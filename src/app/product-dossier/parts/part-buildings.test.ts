/*
 * Runs loadBuildings against an in-memory use case and checks both the pages it asks for and what
 * it leaves in the form values. Each table row gives a context, a building count and perhaps a
 * failing page, then the expected requests and number of options.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Key } from '../../../core/container';
import { registerFeatureLoader, resetFeatureLoadersForTesting } from '../../../core/feature-loader';
import { NameAndValue } from '../../../core/name-and-value';
import { Result } from '../../../core/result';
import type { PagingCommand } from '../../../shared/code-lists';
import { DropDownBuildingByAssessmentUseCase, DropDownBuildingUseCase } from '../../buildings';
import { FormValues, type FormContext } from '../../../shared/form-kit';
import { loadBuildings } from './part-forms';

/** A server holding `count` buildings, answering pages of the size asked, or failing one page. */
function server(count: number, failPage: number | null = null) {
  const asked: [number, number][] = [];
  const useCase = {
    call: (command: PagingCommand) => {
      asked.push([command.page, command.size]);
      if (command.page === failPage) return Promise.resolve(Result.failure({ message: 'خطا' }));
      const all = Array.from({ length: count }, (_, i) => new NameAndValue(`ساختمان ${i + 1}`, 900 + i));
      // Past the end the slice is empty: with 100 buildings and size 100, page 1 is slice(100,
      // 200), the short page that ends the reading.
      return Promise.resolve(Result.success(all.slice(command.page * command.size, (command.page + 1) * command.size)));
    },
  };
  // Both keys get the same use case, so only the page size asked tells the two reads apart.
  return { asked, get: ((key: Key<unknown>) => (key === DropDownBuildingUseCase || key === DropDownBuildingByAssessmentUseCase ? useCase : null)) as never };
}

const own = { organizationId: 103, readAssessmentId: null } as unknown as FormContext;
const inAssessment = { organizationId: 103, readAssessmentId: 77 } as unknown as FormContext;

beforeEach(() => {
  resetFeatureLoadersForTesting();
  // loadBuildings awaits this feature before page 0, so its loader must be registered and resolve.
  registerFeatureLoader('organizationForms', () => Promise.resolve());
});

describe('the buildings a part sheet offers', () => {
  it.each<[string, FormContext, number, number | null, [number, number][], number | null]>([
    ['all 120 of an organization, past its first page of 100', own, 120, null, [[0, 100], [1, 100]], 120],
    ['exactly one full page, then an empty one', own, 100, null, [[0, 100], [1, 100]], 100],
    ['a short first page only', own, 3, null, [[0, 100]], 3],
    ['in assessment, by pages of 50', inAssessment, 120, null, [[0, 50], [1, 50], [2, 50]], 120],
    ['none when a later page fails', own, 120, 1, [[0, 100], [1, 100]], null],
  ])('%s', async (_case, context, count, failPage, pages, offered) => {
    const { asked, get } = server(count, failPage);
    const values = new FormValues<{ buildingManufactureIds: number[] }>();
    await loadBuildings(values as never, context, get);
    expect(asked).toEqual(pages);
    // On a failed page loadBuildings returns before setting options, so even the 100 buildings of
    // page 0 are dropped and the status is still 'loading'.
    expect(offered === null ? values.optionsStatus('buildingManufactureIds') : values.options('buildingManufactureIds').length).toBe(offered ?? 'loading');
  });
});
