/*
 * Generates the area's use-case classes from tables that pair a class name with a repository
 * method, one table for each repository. The classes are then destructured into named exports, and
 * a type of the same name is declared for each. A new forwarding use case therefore needs three
 * edits: a row in the table, a name in the destructuring and an instance type.
 */
import { forwardingUseCases, idleUseCases } from '../core/use-case';
import { FacilityAdminRepository, FacilityRepository } from './facility-repository';

/** Each forwards to the one repository operation it names. */
export const FACILITY_USE_CASES = forwardingUseCases(FacilityRepository, {
  GetAllFacilityUsecase: 'getAll',
  GetAllFacilityAssessmentUsecase: 'getAllAssessment',
  FacilityDeleteUsecase: 'delete',
  FacilityPostUsecase: 'post',
  ConfirmFacilityUsecase: 'confirmFacility',
  FormFacilityRepresantionUsecase: 'representation',
  FacilityDetailRepresantionUsecase: 'facilityDetailrepresentation',
  NoticeYearsUsecase: 'noticeYears',
  ConfigTypeUsecase: 'configType',
});

export const {
  GetAllFacilityUsecase,
  GetAllFacilityAssessmentUsecase,
  FacilityDeleteUsecase,
  FacilityPostUsecase,
  ConfirmFacilityUsecase,
  FormFacilityRepresantionUsecase,
  FacilityDetailRepresantionUsecase,
  NoticeYearsUsecase,
  ConfigTypeUsecase,
} = FACILITY_USE_CASES;
/**
 * Destructuring a class out of an object yields a value but no type name. InstanceType supplies
 * it, and since values and types live in separate namespaces, one import serves both for
 * construction and for annotation.
 */
export type GetAllFacilityUsecase = InstanceType<typeof GetAllFacilityUsecase>;
export type GetAllFacilityAssessmentUsecase = InstanceType<typeof GetAllFacilityAssessmentUsecase>;
export type FacilityDeleteUsecase = InstanceType<typeof FacilityDeleteUsecase>;
export type FacilityPostUsecase = InstanceType<typeof FacilityPostUsecase>;
export type ConfirmFacilityUsecase = InstanceType<typeof ConfirmFacilityUsecase>;
export type FormFacilityRepresantionUsecase = InstanceType<typeof FormFacilityRepresantionUsecase>;
export type FacilityDetailRepresantionUsecase = InstanceType<typeof FacilityDetailRepresantionUsecase>;
export type NoticeYearsUsecase = InstanceType<typeof NoticeYearsUsecase>;
export type ConfigTypeUsecase = InstanceType<typeof ConfigTypeUsecase>;

/** A request's credit history by id and the request's payment: registered, never sent from here. */
export const IDLE_FACILITY_USE_CASES = idleUseCases(FacilityRepository, ['CreditHistoryUsecase', 'FacilityPaymentUsecase']);

/**
 * Kept in a table of its own because the operation belongs to FacilityAdminRepository, whose
 * replies are a Result and not an Either.
 */
export const FACILITY_ADMIN_USE_CASES = forwardingUseCases(FacilityAdminRepository, {
  DeficienciesFacilityResolvedUsecase: 'deficienciesResolved',
});
export const { DeficienciesFacilityResolvedUsecase } = FACILITY_ADMIN_USE_CASES;
export type DeficienciesFacilityResolvedUsecase = InstanceType<typeof DeficienciesFacilityResolvedUsecase>;
