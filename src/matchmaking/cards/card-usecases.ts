import { forwardingUseCases } from '../../core/use-case';
import { CardRepository } from './card-repository';

export const CardUseCases = forwardingUseCases(CardRepository, {
  CancelPublishCardUseCase: 'cancelPublication',
  GetSourceAbilityCardUseCase: 'getSourceAbilityCard',
  GetSourceAbilityCountUseCase: 'getSourceAbilityCount',
  GetSourceRequirementCardUseCase: 'getSourceRequirementCard',
  GetSourceRequirementCountCase: 'getSourceRequirementCount',
  GetAllAbilityWallCardUseCase: 'getAllAbilityWall',
  GetAllRequirementWallCardUseCase: 'getAllRequirementWall',
  GetCardWallByIdUseCase: 'getCardById',
  RequestToPublishCardUseCase: 'requestToPublish',
  GetPaymentCardUseCase: 'getPayments',
  GetMatchMakingMessageUseCase: 'getMessage',
  RemoveMatchMakingMessageUseCase: 'removeMessage',
});
export const {
  CancelPublishCardUseCase,
  GetSourceAbilityCardUseCase,
  GetSourceAbilityCountUseCase,
  GetSourceRequirementCardUseCase,
  GetSourceRequirementCountCase,
  GetAllAbilityWallCardUseCase,
  GetAllRequirementWallCardUseCase,
  GetCardWallByIdUseCase,
  RequestToPublishCardUseCase,
  GetPaymentCardUseCase,
  GetMatchMakingMessageUseCase,
  RemoveMatchMakingMessageUseCase,
} = CardUseCases;
