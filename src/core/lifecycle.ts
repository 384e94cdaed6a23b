import type { Cubit } from './cubit';
import { getItZUV, type Key, type ServiceContainer } from './container';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- mixin constructor shape
type CubitClass = abstract new (...args: any[]) => Cubit<any>;

/**
 * For controllers that a route binding registers as a lazy singleton: closing the
 * controller removes its own registration, so the next build of the route makes a
 * fresh one. The registration key is the controller's own class.
 */
export function LifeCycleBase<TBase extends CubitClass>(Base: TBase, container: ServiceContainer = getItZUV) {
  abstract class WithLifeCycle extends Base {
    /** Which member the close calls; a few controllers use the second name. */
    protected lifeCycleMember: 'dispose' | 'disposeInstance' | 'none' = 'dispose';

    dispose(): void {
      unregisterQuietly(container, this.constructor as Key<unknown>);
    }

    disposeInstance(): void {
      unregisterQuietly(container, this.constructor as Key<unknown>);
    }

    override close(): Promise<void> {
      if (this.lifeCycleMember === 'dispose') this.dispose();
      else if (this.lifeCycleMember === 'disposeInstance') this.disposeInstance();
      return super.close();
    }
  }
  return WithLifeCycle;
}

/** The registration may already be gone; the controller's own close must still run. */
function unregisterQuietly(container: ServiceContainer, key: Key<unknown>): void {
  if (!container.isRegistered(key)) return;
  void container.unregister(key).catch(() => undefined);
}
