/*
 * Draws the building box from the internal sheet's declaration on its own and checks that it stays
 * disabled until building options are set on the form values. The values object is the only link
 * between test and box: the test writes options to it, and the box, subscribed to it, redraws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { NameAndValue } from '../../../core/name-and-value';
import { FormValues } from '../../../shared/form-kit';
import { renderWithTheme } from '../../../ui-kit/testing/render-with-theme';
import { internalEditor } from './part-forms';

afterEach(cleanup);

/** The inside-organization sheet's building box, drawn on the given values. */
function renderBuildingBox(values: FormValues<{ buildingManufactureIds: number[] }>) {
  const field = internalEditor.fields.find((spec) => spec.kind === 'custom' && spec.key === 'buildingManufactureIds');
  if (field?.kind !== 'custom' || !field.render) throw new Error('the sheet has no building box');
  const render = field.render;
  renderWithTheme(<>{render(values as never, () => undefined)}</>);
  return screen.getByTestId('field-buildingManufactureIds');
}

describe("the inside-organization sheet's building box", () => {
  it('takes no tap while the buildings are read, and takes one once they are in', async () => {
    const values = new FormValues<{ buildingManufactureIds: number[] }>();
    const box = renderBuildingBox(values);
    expect(box.getAttribute('aria-disabled')).toBe('true');

    // Setting the options notifies the subscribed box, so it runs inside act, which lets React
    // redraw before the attribute is read again.
    await act(async () => values.setOptions('buildingManufactureIds', [new NameAndValue('کارخانه مرکزی', 701), new NameAndValue('انبار شماره 1', 702)]));
    expect(box.getAttribute('aria-disabled')).toBeNull();
  });
});
