/*
 * Wires the notice and message repositories to their list use cases. The use case factories
 * resolve their repository through get only when they run, so nothing is built until it is first
 * asked for.
 */
import type { Registrar } from '../../core/container';
import { GetAllMessagesUseCase, GetAllNoticeUsecase, MessageRepository, MessageRepositoryImpl, NoticeRepository, NoticeRepositoryImp } from './message-repository';

export function registerMessageServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar
    .lazySingleton(NoticeRepository, () => new NoticeRepositoryImp())
    .lazySingleton(GetAllNoticeUsecase, () => new GetAllNoticeUsecase(get(NoticeRepository)))
    .lazySingleton(MessageRepository, () => new MessageRepositoryImpl())
    .lazySingleton(GetAllMessagesUseCase, () => new GetAllMessagesUseCase(get(MessageRepository)));
}
