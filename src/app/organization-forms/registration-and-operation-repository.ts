/*
 * Offers the reads and saves of the registration record as promises of a Result, hiding the HTTP
 * requests behind an abstract class. Each implementation method builds a fresh request object,
 * sends it, and converts the answer with recordOrNone for reads or savedFlag for saves, inside
 * repositoryCall.
 */
import type { Result } from '../../core/result';
import { recordOrNone, repositoryCall, savedFlag } from '../form-kit';
import { RegistrationAndOperationFomApiType as Kind, RegistrationAndOperationFormApi } from './registration-and-operation-api';
import {
  RegistrationAndOperationForm,
  type RegistrationAndOperationFormPostCommand,
  type RegistrationAndOperationFormPutCommand,
} from './registration-and-operation-models';

/**
 * A read answers success with no record when the server holds none (its data is null);
 * a failed status or an unreadable record is a failure, never an empty record.
 */
export abstract class RegistrationAndOperationFormRepository {
  abstract get(organizationId: number): Promise<Result<RegistrationAndOperationForm | null>>;
  abstract getByOrganizationInAssessment(assessmentId: number): Promise<Result<RegistrationAndOperationForm | null>>;
  /**
   * A save yields a flag and not the stored record, so the id of a newly created record has to
   * come from a later read.
   */
  abstract post(command: RegistrationAndOperationFormPostCommand): Promise<Result<boolean>>;
  abstract put(command: RegistrationAndOperationFormPutCommand): Promise<Result<boolean>>;
}

export class RegistrationAndOperationFormRepositoryImp extends RegistrationAndOperationFormRepository {
  get(organizationId: number): Promise<Result<RegistrationAndOperationForm | null>> {
    // The work is wrapped in an async function so that an exception while building the request,
    // sending it or parsing the record becomes a rejection inside repositoryCall rather than a
    // throw from this method.
    return repositoryCall(async () =>
      recordOrNone(await new RegistrationAndOperationFormApi(Kind.get, { id: organizationId }).request(), RegistrationAndOperationForm.fromJson),
    );
  }

  getByOrganizationInAssessment(assessmentId: number): Promise<Result<RegistrationAndOperationForm | null>> {
    return repositoryCall(async () =>
      recordOrNone(
        await new RegistrationAndOperationFormApi(Kind.getByOrganizationInAssessment, { id: assessmentId }).request(),
        RegistrationAndOperationForm.fromJson,
      ),
    );
  }

  post(command: RegistrationAndOperationFormPostCommand): Promise<Result<boolean>> {
    return repositoryCall(async () => savedFlag(await new RegistrationAndOperationFormApi(Kind.post, { body: command.toJson() }).request()));
  }

  put(command: RegistrationAndOperationFormPutCommand): Promise<Result<boolean>> {
    // The id goes in beside the body because command.toJson() doesn't contain it.
    return repositoryCall(async () =>
      savedFlag(await new RegistrationAndOperationFormApi(Kind.put, { id: command.id, body: command.toJson() }).request()),
    );
  }
}
