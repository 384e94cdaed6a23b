import type { Cubit } from './cubit';
import { getItZUV, type Key, type ServiceContainer } from './container';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- mixin constructor shape
type CubitClass = abstract new (...args: any[]) => Cubit<any>;

/**
 * For controllers that a route binding registers as a lazy singleton: closing the
 * controller removes its own registration, so the next build of the route makes a
 * fresh one. The registration key is the controller's own class, and only the
 * registration that made this controller is removed: a second close, or a close that
 * comes after the route registered a successor, leaves the successor alone.
 */
export function LifeCycleBase<TBase extends CubitClass>(Base: TBase, container: ServiceContainer = getItZUV) {
  abstract class WithLifeCycle extends Base {
    /** Which member the close calls; a few controllers use the second name. */
    protected lifeCycleMember: 'dispose' | 'disposeInstance' | 'none' = 'dispose';

    dispose(): void {
      container.unregisterOwn(this.constructor as Key<unknown>, this);
    }

    disposeInstance(): void {
      container.unregisterOwn(this.constructor as Key<unknown>, this);
    }

    override close(): Promise<void> {
      if (this.isClosed) return super.close();
      if (this.lifeCycleMember === 'dispose') this.dispose();
      else if (this.lifeCycleMember === 'disposeInstance') this.disposeInstance();
      return super.close();
    }
  }
  return WithLifeCycle;
}

