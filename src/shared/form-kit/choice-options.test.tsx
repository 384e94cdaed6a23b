/*
 * Renders a record form with one choice input and checks what stands in its place while its
 * options are pending, once they arrive and after they fail. Each case builds a cubit, mounts the
 * form body, moves the option list on and then looks for the placeholder and the drop-down
 * separately, because after a failure neither may be there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import type { FormFieldSpec } from './form-fields';
import { RecordFormCubit } from './record-form-cubit';
import { RecordFormBody } from './record-form-view';

afterEach(() => cleanup());

describe('a drop-down over a loaded option list with a placeholder', () => {
  it.each<[string, (cubit: RecordFormCubit<{ id: number }>) => void, boolean, boolean]>([
    ['shows the placeholder while the list is on its way', () => undefined, true, false],
    ['shows the drop-down once the list came', (cubit) => cubit.values.setOptions('level', [new NameAndValue('نوپا', 1)]), false, true],
    ['leaves its place empty when the list failed', (cubit) => cubit.values.failOptions('level'), false, false],
  ])('%s', async (_case, arrange, placeholder, dropDown) => {
    const fields: readonly FormFieldSpec[] = [{ kind: 'choice', name: 'level', label: 'سطح', whileLoading: () => <div data-testid="slot-loading" /> }];
    const cubit = new RecordFormCubit<{ id: number }>({
      fields,
      create: () => Promise.resolve(Result.success<unknown>(true)),
      update: () => Promise.resolve(Result.success<unknown>(true)),
    });
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <RecordFormBody cubit={cubit} editable />
      </KitNavigationProvider>,
    );
    // The list changes after the first render, so the mounted form has to follow it; act lets that
    // re-render finish before the queries below.
    act(() => arrange(cubit));
    expect(screen.queryByTestId('slot-loading') !== null).toBe(placeholder);
    // Either the element id or the test id counts as the drop-down being drawn.
    expect(document.getElementById('field-level') !== null || screen.queryByTestId('field-level') !== null).toBe(dropDown);
    await act(() => cubit.close());
  });
});
