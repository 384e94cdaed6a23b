import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Cubit } from './cubit';
import { getItZUV, keyName, type Key } from './container';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a controller of any state
type AnyCubit = Cubit<any>;

const ControllerContext = createContext<ReadonlyMap<Key<unknown>, AnyCubit>>(new Map());

interface ScopeProps<T extends AnyCubit> {
  readonly type: Key<T>;
  readonly create: () => T;
  /** Close what the scope created when it leaves the tree (not a singleton handed in). */
  readonly closeOnUnmount?: boolean;
  readonly children: ReactNode;
}

/**
 * A controller scope: creates its controller once, at first render, makes it visible
 * to everything below, and closes it when the scope leaves the tree.
 */
export function ControllerScope<T extends AnyCubit>({ type, create, closeOnUnmount = true, children }: ScopeProps<T>) {
  const parent = useContext(ControllerContext);
  const [controller] = useState(create);
  const [scope] = useState(() => new Map(parent).set(type as Key<unknown>, controller as AnyCubit));
  useEffect(
    () => () => {
      if (closeOnUnmount) void controller.close();
    },
    [controller, closeOnUnmount],
  );
  return <ControllerContext.Provider value={scope}>{children}</ControllerContext.Provider>;
}

/** The nearest controller of the type supplied above; a missing one is a programming error. */
export function useController<T>(type: Key<T>): T {
  const scope = useContext(ControllerContext);
  const found = scope.get(type as Key<unknown>);
  if (!found) throw new Error(`No controller of type ${keyName(type)} above this element`);
  return found as T;
}

function BuilderChild({ builder }: { builder: () => ReactElement }) {
  return builder();
}

/** Page base behaviour: the page's controller comes from the container, without parameters. */
export const GetBloc = {
  init<T>(type: Key<T>): T {
    return getItZUV.get(type);
  },

  builderBloc<T extends AnyCubit>(type: Key<T>, builder: () => ReactElement): ReactElement {
    return (
      <ControllerScope type={type} create={() => getItZUV.get(type)}>
        <BuilderChild builder={builder} />
      </ControllerScope>
    );
  },

  builderBlocWithData<T extends AnyCubit>(
    type: Key<T>,
    builder: () => ReactElement,
    options: { param1?: unknown; param2?: unknown; sendData?: boolean } = {},
  ): ReactElement {
    const create = () => (options.sendData ? getItZUV.get(type, options.param1, options.param2) : getItZUV.get(type));
    return (
      <ControllerScope type={type} create={create}>
        <BuilderChild builder={builder} />
      </ControllerScope>
    );
  },
};
