/*
 * Checks that the parts route takes its page controller from the container, that this controller
 * asks for the current product's category, and that disposing the route closes it. The
 * CategoryCubit factory is registered before the route is built, since the route already holds its
 * controller after construction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getItZUV, param } from '../../../core/container';
import { Result } from '../../../core/result';
import { CategoryCubit } from '../../product-category';
import { ProductSource } from '../../products';
import { PartDetailRoute } from './part-forms';

afterEach(async () => {
  if (getItZUV.isRegistered(CategoryCubit)) await getItZUV.unregister(CategoryCubit);
});

describe('the parts route', () => {
  it('keeps the category step controller, which reads the current product, as its page controller and closes it with the page', async () => {
    const asked: number[] = [];
    getItZUV.registerFactoryParam(
      CategoryCubit,
      () =>
        new CategoryCubit(
          null,
          {
            call: (id: number) => {
              // Records the id and then fails; the test needs just the id, so no category has to
              // be made up.
              asked.push(id);
              return Promise.resolve(Result.failure({ message: 'x' }));
            },
          } as never,
          () => 1012,
        ),
      param.optional(param.object('ProductResponseEntity')),
    );
    const route = new PartDetailRoute(true, new ProductSource(1012, 101));
    expect(route.pageState).toBeInstanceOf(CategoryCubit);
    expect(route.pageState).toBe(route.categoryCubit);
    expect(asked).toEqual([1012]);
    await route.dispose();
    expect(route.categoryCubit.isClosed).toBe(true);
  });
});
