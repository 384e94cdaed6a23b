/*
 * Reads the handling history of one card and offers it as a use case. The repository requests the
 * reply, checks that it is a list of objects, and passes each entry through two record tables: one
 * that demands an id and one that leaves it out. An entry that fails its checks fails the whole
 * read, so a caller gets the full list or a failure.
 */
import { HTTPMethod } from '../../core/network/api-request';
import { repositoryCall } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import { defineRecord, type RecordOf } from '../../core/record-schema';
import { isPlainObject, Result } from '../../core/result';
import { forwardingUseCases } from '../../core/use-case';
import { matchMakingV1 } from '../matchmaking-endpoint';
import { wire } from '../wire/wire-fields';

export const CardHistoryApi = defineService({
  name: 'CardHistoryApi',
  base: matchMakingV1,
  routes: { get: { method: HTTPMethod.get, path: '/card-process-histories/cardId=:cardId' } },
});
export type CardHistoryApiType = keyof typeof CardHistoryApi.routes;

const CardHistoryRecord = defineRecord('CardHistoryModel', {
  // Read so an entry without it is refused; not kept.
  id: wire.int(),
  actionFa: wire.text(),
  description: wire.textOrNull(),
  jaqName: wire.textOrNull(),
  createdAt: wire.dateOrNull(),
});
/**
 * Takes every field but the id, so a field added to the table above also reaches the kept model.
 */
const { id: _id, ...KEPT } = CardHistoryRecord.fields;

/** One step of a card's handling by the ministry's side. */
export const CardHistoryModel = defineRecord('CardHistoryModel', KEPT);
export type CardHistoryModel = RecordOf<typeof CardHistoryModel>;

/** An entry of the reply, read by the table that needs its id, kept without it. */
const historyEntryOf = (json: unknown): CardHistoryModel => {
  // Called for its check alone and its result dropped: the kept model has no id field, so without
  // this line an entry lacking one would pass.
  CardHistoryRecord.fromJson(json);
  return CardHistoryModel.fromJson(json);
};

export abstract class CardHistoryRepository {
  abstract getAdminProcessHistory(cardId: number): Promise<Result<readonly CardHistoryModel[]>>;
}

export class CardHistoryRepositoryImp extends CardHistoryRepository {
  getAdminProcessHistory(cardId: number) {
    // The errors thrown inside come back to the caller as a failed Result.
    return repositoryCall(async () => {
      const reply = await CardHistoryApi.request('get', { params: { cardId } });
      if (!Array.isArray(reply.data)) throw new TypeError('the history is not a JSON array');
      const entries = reply.data.map((entry: unknown) => {
        if (!isPlainObject(entry)) throw new TypeError('a history entry is not a JSON object');
        return historyEntryOf(entry);
      });
      // The entries stay in the order of the reply, and the frozen list cannot be reordered or
      // extended by its readers.
      return Result.success<readonly CardHistoryModel[]>(Object.freeze(entries), reply.message);
    });
  }
}

export const CardHistoryUseCases = forwardingUseCases(CardHistoryRepository, {
  GetAllAdminCardHistoryByCardIdUseCase: 'getAdminProcessHistory',
});
export const { GetAllAdminCardHistoryByCardIdUseCase } = CardHistoryUseCases;
export type GetAllAdminCardHistoryByCardIdUseCase = InstanceType<typeof GetAllAdminCardHistoryByCardIdUseCase>;
