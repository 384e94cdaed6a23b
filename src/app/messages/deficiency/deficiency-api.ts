/*
 * Reads the deficient sections behind a message, from the product service for assessments and the
 * common service for facilities. Both follow one path: a use case forwards to its repository,
 * which requests the route and parses the reply into a record, delivered as a `Result`.
 */
import { defineService, HTTPMethod, recordOf, repositoryCall } from '../../../core/network';
import type { Result } from '../../../core/result';
import { forwardingUseCases } from '../../../core/use-case';
import { AppEndpoint } from '../../../shared/environment';
import { FacilityMessageAssessment, MessageDetailAssessmentModel } from './deficiency-models';

/** The deficient sections of an assessment message, on the product service ("messageId=" is part of the path). */
export const ProductInAssessmentApi = defineService({
  name: 'ProductInAssessmentApi',
  // A function, so the address is looked up when it is called and not when this module loads.
  base: () => AppEndpoint.productApi,
  routes: {
    getMessageAssessment: { method: HTTPMethod.get, path: 'v1/product-detail-assessments/messageId=:messageId' },
  },
});
export type ProductInAssessmentApiType = keyof typeof ProductInAssessmentApi.routes;

/** The deficient sections of a facility message, on the common service. */
export const FacilityInAssessmentApi = defineService({
  name: 'FacilityInAssessmentApi',
  base: () => AppEndpoint.baseUrl,
  routes: {
    getMessageAssessment: { method: HTTPMethod.get, path: 'v1/facility-detail-assessments/messageId=:messageId' },
  },
});

/**
 * An abstract class and not an interface, because `forwardingUseCases` below needs it as a runtime
 * value.
 */
export abstract class ProductInAssessmentRepository {
  abstract getAssessmentMessageData(messageId: number): Promise<Result<MessageDetailAssessmentModel>>;
}

export class ProductInAssessmentRepositoryImpl extends ProductInAssessmentRepository {
  getAssessmentMessageData(messageId: number): Promise<Result<MessageDetailAssessmentModel>> {
    // Request and parsing both run inside the callback, so a rejection or a malformed reply
    // surfaces within `repositoryCall`. The `messageId` key must match the placeholder in the
    // route's path.
    return repositoryCall(async () =>
      recordOf(await ProductInAssessmentApi.request('getMessageAssessment', { params: { messageId } }), MessageDetailAssessmentModel.fromJson),
    );
  }
}

export abstract class FacilityInAssessmentRepository {
  abstract getAssessmentMessageData(messageId: number): Promise<Result<FacilityMessageAssessment>>;
}

export class FacilityInAssessmentRepositoryImpl extends FacilityInAssessmentRepository {
  getAssessmentMessageData(messageId: number): Promise<Result<FacilityMessageAssessment>> {
    // Parses into the facility record, which has no `organizationInAssessmentId`, unlike the
    // product one.
    return repositoryCall(async () =>
      recordOf(await FacilityInAssessmentApi.request('getMessageAssessment', { params: { messageId } }), FacilityMessageAssessment.fromJson),
    );
  }
}

/**
 * The string must name a repository method, and the key must equal the destructured name.
 */
export const { GetAssessmentMessageDataUseCase } = forwardingUseCases(ProductInAssessmentRepository, {
  GetAssessmentMessageDataUseCase: 'getAssessmentMessageData',
});
/**
 * Shares the constant's name, so one import serves as both class and instance type.
 */
export type GetAssessmentMessageDataUseCase = InstanceType<typeof GetAssessmentMessageDataUseCase>;

/**
 * Both repositories use the same method name; the class passed here decides which service is read.
 */
export const { GetFacilityInAssessmentUsecase } = forwardingUseCases(FacilityInAssessmentRepository, {
  GetFacilityInAssessmentUsecase: 'getAssessmentMessageData',
});
export type GetFacilityInAssessmentUsecase = InstanceType<typeof GetFacilityInAssessmentUsecase>;
