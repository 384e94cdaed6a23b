/*
 * Turns replies of the configuration service into models wrapped in a Result. Login and by-type
 * reads take one request, while the payment and map reads first fetch the list of items to learn
 * which type key to ask for.
 */
import type { NameAndValue } from '../../core/name-and-value';
import { repositoryCall, savedData } from '../../core/network';
import { Result } from '../../core/result';
import { listOf } from '../code-lists/json-read';
import { ConfigApi } from './config-api';
import {
  ConfigResponseModel,
  MAP_TOKEN_ITEM,
  PAYMENT_GATEWAY_ITEM,
  configItemFromJson,
  type GatewayCommand,
} from './config-models';

export abstract class ConfigRepository {
  abstract configLogin(): Promise<Result<ConfigResponseModel>>;
  abstract getAllConfig(): Promise<Result<NameAndValue<unknown>[]>>;
  abstract getConfig(configType: string): Promise<Result<ConfigResponseModel>>;
  abstract getPaymentConfig(): Promise<Result<ConfigResponseModel>>;
  abstract getMapConfig(): Promise<Result<ConfigResponseModel>>;
  abstract putConfigValues(command: GatewayCommand): Promise<Result<unknown>>;
}

export class ConfigRepositoryImp extends ConfigRepository {
  configLogin(): Promise<Result<ConfigResponseModel>> {
    // Parsing stays inside the callback, so the TypeError of an unreadable reply is raised within
    // repositoryCall and not directly at the caller.
    return repositoryCall(async () => {
      const reply = await ConfigApi.request('configLogin');
      return Result.success(ConfigResponseModel.fromJson(reply.data), reply.message);
    });
  }

  getAllConfig(): Promise<Result<NameAndValue<unknown>[]>> {
    return repositoryCall(async () => {
      const reply = await ConfigApi.request('getAll');
      return Result.success(listOf(reply.data, 'configs', configItemFromJson), reply.message);
    });
  }

  getConfig(configType: string): Promise<Result<ConfigResponseModel>> {
    return repositoryCall(async () => {
      const reply = await ConfigApi.request('getByType', { query: { configType } });
      return Result.success(ConfigResponseModel.fromJson(reply.data), reply.message);
    });
  }

  getPaymentConfig(): Promise<Result<ConfigResponseModel>> {
    return this.configNamed(PAYMENT_GATEWAY_ITEM);
  }

  getMapConfig(): Promise<Result<ConfigResponseModel>> {
    return this.configNamed(MAP_TOKEN_ITEM);
  }

  putConfigValues(command: GatewayCommand): Promise<Result<unknown>> {
    return repositoryCall(async () => savedData(await ConfigApi.request('putValues', { body: command.toJson() })));
  }

  /**
   * The type named by one item of the list. A list that could not be read is a failure,
   * never "not configured": a caller must not switch a feature off because the server
   * did not answer.
   */
  private async configNamed(itemName: string): Promise<Result<ConfigResponseModel>> {
    // Runs two requests in turn. An item named MAP_TOKEN with value 'abc' leads to
    // getConfig('abc'), which sends configType=abc.
    const all = await this.getAllConfig();
    if (all.isFailure) return all.rebuilt<ConfigResponseModel>();
    // Null data counts as an empty list, and the first item with the name wins.
    const item = (all.data ?? []).find((candidate) => candidate.name === itemName);
    // Not configured is a success with null data, so callers must check the data as well as the
    // outcome.
    if (item === undefined) return Result.success<ConfigResponseModel>(null, all.message);
    // The item's value has no known type, so it is made text for the query.
    return this.getConfig(String(item.value));
  }
}
