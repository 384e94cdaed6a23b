import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { UITheme } from '../../../core/theme';
import {
  CStatelessMaterialPage,
  DynamicRouterDelegate,
  PageFactoryRegistry,
  PageRouter,
  PPageStack,
  useRouterContext,
  type RouterContext,
} from '../../../router';

const theme = UITheme.lightTheme();

export interface RouterHarness extends RenderResult {
  /** The context of an element on the root page, as a page hands it to a show-function. */
  readonly context: RouterContext;
  readonly delegate: DynamicRouterDelegate;
}

/** Mounts one router in the app's theme, with `content` on its root page. */
export function renderInRouter(content: ReactNode = null): RouterHarness {
  let captured: RouterContext | null = null;
  function Capture() {
    captured = useRouterContext();
    return <>{content}</>;
  }
  const stack = new PPageStack(new CStatelessMaterialPage(<Capture />, '/'), { factories: new PageFactoryRegistry() });
  const delegate = new DynamicRouterDelegate(stack);
  const result = render(
    <ThemeProvider theme={theme}>
      <div dir="rtl">
        <PageRouter routerDelegate={delegate} />
      </div>
    </ThemeProvider>,
  );
  if (!captured) throw new Error('The root page was not built');
  return { ...result, context: captured, delegate };
}

/** Pushes a page over the root and answers the context of an element on it. */
export async function pushCapturingPage(harness: RouterHarness, key: string): Promise<RouterContext> {
  let captured: RouterContext | null = null;
  function Capture() {
    captured = useRouterContext();
    return null;
  }
  await act(async () => {
    void harness.context.pushPage(new CStatelessMaterialPage(<Capture />, key));
  });
  if (!captured) throw new Error(`The page ${key} was not built`);
  return captured;
}

export function renderInTheme(ui: ReactNode): RenderResult {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}
