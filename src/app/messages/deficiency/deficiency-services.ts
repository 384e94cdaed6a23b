/*
 * Fills the container with what the two deficiency message pages run on. Repositories and use
 * cases are lazy singletons and hold no message of their own, while each controller comes from a
 * factory that takes an integer message id. The controllers receive plain objects of ports, so
 * they never touch the container themselves.
 */
import { param, type Registrar } from '../../../core/container';
import { appPaymentSigning } from '../../../shared/signing';
import { DeficienciesResolvedUsecase, GetProductByIdUseCase } from '../../products';
import { GetMessageUseCase } from '../message-repository';
import { AssessmentMessageDetailCubit } from './assessment-message-detail-cubit';
import {
  FacilityInAssessmentRepository,
  FacilityInAssessmentRepositoryImpl,
  GetAssessmentMessageDataUseCase,
  GetFacilityInAssessmentUsecase,
  ProductInAssessmentRepository,
  ProductInAssessmentRepositoryImpl,
} from './deficiency-api';
import { routeToMatchFacility } from './deficiency-routing';
import { FacilityMessageDetailCubit } from './facility-message-detail-cubit';

/**
 * The deficiency pages' reads and controllers. Their screens load the product registry's
 * and the facilities area's services first, whose use cases they send the reports with.
 */
export function registerDeficiencyServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar
    .lazySingleton(ProductInAssessmentRepository, () => new ProductInAssessmentRepositoryImpl())
    .lazySingleton(FacilityInAssessmentRepository, () => new FacilityInAssessmentRepositoryImpl())
    .lazySingleton(GetAssessmentMessageDataUseCase, () => new GetAssessmentMessageDataUseCase(get(ProductInAssessmentRepository)))
    .lazySingleton(GetFacilityInAssessmentUsecase, () => new GetFacilityInAssessmentUsecase(get(FacilityInAssessmentRepository)))
    .factoryParam(
      AssessmentMessageDetailCubit,
      (messageId: number) =>
        new AssessmentMessageDetailCubit(messageId, {
          getMessage: get(GetMessageUseCase),
          getAssessment: get(GetAssessmentMessageDataUseCase),
          getProduct: get(GetProductByIdUseCase),
          resolved: get(DeficienciesResolvedUsecase),
          signing: appPaymentSigning,
        }),
      param.int,
    )
    .factoryParam(
      FacilityMessageDetailCubit,
      (messageId: number) =>
        new FacilityMessageDetailCubit(messageId, {
          getMessage: get(GetMessageUseCase),
          getAssessment: get(GetFacilityInAssessmentUsecase),
          signing: appPaymentSigning,
          // The step instance id and message id arrive from the controller, which puts the same
          // two values in the signed claims; keep both sides in step.
          report: async (stepInstanceId, id, signature) => {
            // The facilities module is imported when a report is sent, not when these services are
            // registered. The use case can be looked up only after that, since its class is the
            // container's key.
            const facilities = await import('../../../facilities');
            const command = new facilities.FacilitySendAssessmentCommand(stepInstanceId, '', id, signature);
            return get(facilities.DeficienciesFacilityResolvedUsecase).call(command);
          },
          // The controller returns early for a section without a facility id, so the first
          // fallback to 0 only satisfies the type. A missing notice year type, however, does reach
          // the routing as 0.
          openSection: (context, section, organizationId) =>
            routeToMatchFacility(context, section.facilityId ?? 0, organizationId, section.facilityDetailType, section.noticeYearTypeId ?? 0),
        }),
      param.int,
    );
}
