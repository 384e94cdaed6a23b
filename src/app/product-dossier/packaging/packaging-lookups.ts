import type { Key } from '../../../core/container';
import { NameAndValue } from '../../../core/name-and-value';
import { repositoryCall, rowsOf } from '../../../core/network/repository-call';
import type { Result } from '../../../core/result';
import { forwardingUseCases } from '../../../core/use-case';
import { PagingCommand } from '../../../shared/code-lists';
import { RecordListCubit } from '../../../shared/form-kit';
import { ProductDetailCubit } from '../../products';
import { PackagingApi } from './packaging';
import { SupportResponseModel, type SupportResponseEntity, type SupportType } from './packaging-records';
import { SupportApi } from './support';

/*
 * The reads the service offers beside the three sections' own: the unit lists (the pages
 * take both units as typed text) and one type's support entries. No screen opens them yet.
 */

/** A support list of one type, page by page. */
export class GetSupportTypeCommand extends PagingCommand {
  constructor(
    page: number,
    size: number,
    readonly type: string,
  ) {
    super(page, size);
  }
}

const productId = () => ProductDetailCubit.productId;
const units = (route: 'packagingUnitDropDown' | 'numericalUnitDropDown') =>
  repositoryCall(async () => rowsOf(await PackagingApi.request(route, { query: new PagingCommand(0, 50).toJsonPage() }), (json) => NameAndValue.fromJson(json)));

export class PackagingLookupRepository {
  packagingUnitDropdown = (): Promise<Result<readonly NameAndValue<unknown>[]>> => units('packagingUnitDropDown');
  numericalUnitDropDown = (): Promise<Result<readonly NameAndValue<unknown>[]>> => units('numericalUnitDropDown');
  /** An absent type asks with an empty type segment. */
  getSupportAfterSalesById = (command: GetSupportTypeCommand): Promise<Result<readonly SupportResponseEntity[]>> =>
    repositoryCall(async () =>
      rowsOf(
        await (command.type === ''
          ? SupportApi.request('getbynotype', { params: { productId: productId() }, query: command.toJsonPage() })
          : SupportApi.request('getbytype', { params: { type: command.type, productId: productId() }, query: command.toJsonPage() })),
        SupportResponseModel.fromJson,
      ),
    );
}

export const PackagingLookupUseCases = forwardingUseCases(PackagingLookupRepository, {
  DropDownPackagingUnitUseCase: 'packagingUnitDropdown',
  DropDownNumericalUnitUseCase: 'numericalUnitDropDown',
  GetAllSupportByTypeUseCase: 'getSupportAfterSalesById',
});
export const { DropDownPackagingUnitUseCase, DropDownNumericalUnitUseCase, GetAllSupportByTypeUseCase } = PackagingLookupUseCases;

/** One type's support entries, 30 a page. */
export class GetAllSupportByTypeCubit extends RecordListCubit<SupportResponseEntity> {
  constructor(
    readonly type: SupportType | null,
    get: <T>(key: Key<T>) => T,
  ) {
    super((page, size) => get(GetAllSupportByTypeUseCase).call(new GetSupportTypeCommand(page, size, type ?? '')), { pageSize: 30 });
  }
}
