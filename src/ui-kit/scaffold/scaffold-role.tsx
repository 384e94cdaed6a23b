import { useCallback, useSyncExternalStore } from 'react';
import { getItZUV, type ServiceContainer } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';

const NOTHING_TO_WATCH = (): (() => void) => () => undefined;

/**
 * The selected role's full name for the line under every page title, read from the
 * signed-in state and followed as the person changes position. Undefined before the
 * signed-in state exists (the start-up pages), so no line is drawn there.
 */
export function useScaffoldRole(container: ServiceContainer = getItZUV): string | undefined {
  const config = container.isRegistered(IAppConfig) ? container.get(IAppConfig) : null;
  const subscribe = useCallback(
    (onChange: () => void) => config?.listen?.(onChange) ?? (() => undefined),
    [config],
  );
  return useSyncExternalStore(config ? subscribe : NOTHING_TO_WATCH, () => config?.roleModel);
}
