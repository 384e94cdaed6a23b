import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { onDemand } from '../core/on-demand';

/** A screen whose code arrives on demand: the page object is cheap, the screen loads when shown. */
export interface LazyScreen<P extends object> {
  /** Renders the screen once its code is here; a spinner until then, a retry when the load failed. */
  readonly Component: (props: P) => ReactElement;
  /** Starts loading ahead of time (e.g. while the splash waits on the network); later calls share it. */
  preload(): Promise<ComponentType<P>>;
  /** The loaded screen, or nothing while its code is not here yet. */
  readonly loaded: ComponentType<P> | undefined;
}

const LOAD_FAILED_TEXT = 'ارتباط با سرور برقرار نمی‌باشد';
const RETRY_TEXT = 'تلاش مجدد';

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      {children}
    </Box>
  );
}

/**
 * Wraps a screen loaded by `import()`. A failed load is not cached, so the retry (or a later
 * page) asks again; a loaded screen renders at once, with no spinner frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const preload = onDemand(load);

  function Component(props: P): ReactElement {
    const [screen, setScreen] = useState<{ c: ComponentType<P> } | undefined>(() => (preload.value ? { c: preload.value } : undefined));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      preload().then(
        (c) => live && setScreen({ c }),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) {
      const Screen = screen.c;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <Centered>
          <Typography data-testid="lazy-screen-failed">{LOAD_FAILED_TEXT}</Typography>
          {/* A plain button: the kit's buttons sit above the router, and this must stay light. */}
          <Box
            component="button"
            type="button"
            onClick={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            sx={{ font: 'inherit', px: 3, py: 1, border: 0, borderRadius: 2, bgcolor: 'primary.main', color: 'primary.contrastText', cursor: 'pointer' }}
          >
            {RETRY_TEXT}
          </Box>
        </Centered>
      );
    }
    return (
      <Centered>
        <CircularProgress data-testid="lazy-screen-loading" size={32} />
      </Centered>
    );
  }

  return {
    Component,
    preload,
    get loaded() {
      return preload.value;
    },
  };
}
