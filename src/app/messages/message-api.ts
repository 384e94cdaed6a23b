import { HTTPMethod, pathSegment } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { RoutedApi, type ApiRoute } from '../session';

export const MessageApiType = {
  getAll: 'getAll',
  get: 'get',
} as const;
export type MessageApiType = (typeof MessageApiType)[keyof typeof MessageApiType];

/** Received messages of the signed-in role. */
export class MessageApi extends RoutedApi<MessageApiType> {
  get endpoint(): string {
    return `${AppEndpoint.authApi}v1`;
  }

  get url(): string {
    return '';
  }

  protected route(type: MessageApiType): ApiRoute {
    switch (type) {
      case 'getAll':
        return { method: HTTPMethod.post, path: '/messages/received', headers: 'signedIn' };
      case 'get':
        return { method: HTTPMethod.get, path: `/messages/received/${pathSegment(this.id ?? '')}`, headers: 'signedIn' };
    }
  }
}

export const NoticeApiType = {
  getAll: 'getAll',
} as const;
export type NoticeApiType = (typeof NoticeApiType)[keyof typeof NoticeApiType];

/** The operator's notices that are active now. */
export class NoticeApi extends RoutedApi<NoticeApiType> {
  get endpoint(): string {
    return `${AppEndpoint.authApi}v1`;
  }

  get url(): string {
    return '/notices';
  }

  protected route(_type: NoticeApiType): ApiRoute {
    return { method: HTTPMethod.get, path: '/active', headers: 'signedIn' };
  }
}
