/*
 * Checks how the category step's page address is built, both by the route's constructor and by the
 * function that answers a change of the picker's tab. Both have to give the same key and the same
 * shape of state.
 */
import { describe, expect, it } from 'vitest';
import { categoryStepAddress, ProductCategoryRoute } from './product-category-route';

const product = { id: 1001, iranCode: null, oilCode: null, unspscCode: null, categoryTypeName: null, categoryId: null, categoryForm: null, productGroup: null };

describe("the category step's address", () => {
  it("holds the product's id and the picker's shown tab, and follows the tab the picker shows", () => {
    const route = new ProductCategoryRoute(null, product);
    expect(route.path?.state).toEqual({ productId: 1001, tab: 0, editable: true });
    expect(route.path?.location).toBe('/ProductCategoryRoute/1001/0');
    const next = categoryStepAddress(1001, 1, true);
    expect([next?.key, next?.state, next?.location]).toEqual([route.path?.key, { productId: 1001, tab: 1, editable: true }, '/ProductCategoryRoute/1001/1']);
  });

  it('is rebuilt from the id alone, on the tab it showed, keeping a step that may not be edited', () => {
    // With no product record the id comes from the options, so `options.productId ?? product?.id`
    // gives 1002. The false flag survives `editable ?? true`, because only null and undefined are
    // replaced.
    const route = new ProductCategoryRoute(false, null, { productId: 1002, tab: 1 });
    expect(route.path?.state).toEqual({ productId: 1002, tab: 1, editable: false });
  });

  it('has none for a product the server does not know yet', () => {
    const route = new ProductCategoryRoute(true, { ...product, id: null });
    expect(route.path).toBeNull();
    expect(categoryStepAddress(null, 1, true)).toBeNull();
  });
});
