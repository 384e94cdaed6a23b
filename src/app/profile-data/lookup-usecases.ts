/*
 * Makes a use-case class for each lookup by forwarding to a repository method. The method is named
 * by a string, so 'doropDown' must match the repositories' spelling.
 */
import { forwardingUseCases } from '../../core/use-case';
import { CurrencyTypeRepository, EducationTypeRepository } from './lookup-repositories';

export const { DropDownEducationTypeUseCase } = forwardingUseCases(EducationTypeRepository, {
  DropDownEducationTypeUseCase: 'doropDown',
});
/**
 * Lets the name serve as an instance type too, as a declared class would.
 */
export type DropDownEducationTypeUseCase = InstanceType<typeof DropDownEducationTypeUseCase>;

export const { DropDownCurrencyUseCase } = forwardingUseCases(CurrencyTypeRepository, {
  DropDownCurrencyUseCase: 'doropDown',
});
export type DropDownCurrencyUseCase = InstanceType<typeof DropDownCurrencyUseCase>;
