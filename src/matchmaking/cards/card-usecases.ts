/*
 * Ties each card use case to the CardRepository method that does its work, and exports the use
 * cases both as one group and by name. Other modules ask the container for them by these exports,
 * as the deficiency page's services do.
 */
import { forwardingUseCases, idleUseCases } from '../../core/use-case';
import { CardRepository } from './card-repository';

/**
 * The values must be method names of CardRepository; GetMatchMakingMessageUseCase, for example,
 * leads to getMessage.
 */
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
/**
 * The names must match the keys above exactly, including GetSourceRequirementCountCase, which is
 * spelled without "Use".
 */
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

/** The ministry's position-based lists and counts and the administrator's lists and action: registered, never sent from here. */
export const IdleCardUseCases = idleUseCases(CardRepository, [
  'GetJaqAbilityCardUseCase',
  'GetJaqAbilityCountUseCase',
  'GetJaqRequirementCardUseCase',
  'GetJaqRequirementCountCase',
  'FindAllAbilityAdminCardUseCase',
  'FindAllRequirementAdminCardUseCase',
  'ActionByAdminUseCase',
]);
