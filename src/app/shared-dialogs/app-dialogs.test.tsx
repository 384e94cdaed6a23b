import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale, UITheme } from '../../core/theme';
import {
  backButtonHub,
  CStatelessMaterialPage,
  DynamicRouterDelegate,
  PageRouter,
  PageStackBackButtonDispatcher,
  PPageStack,
  RouterContext,
} from '../../router';
import { StringLibraryProvider } from '../localization';
import { appShowErrorDialog, showLogoutChoice } from './app-dialogs';
import { appShowDialog } from './message-dialog';
import { WEBVIEW_HANDLER_NAME } from './web-page-props';
import { WebviewPage } from './web-page-screens';

afterEach(cleanup);

function mountRouter() {
  const stack = new PPageStack(new CStatelessMaterialPage(<div>صفحه</div>, '/'));
  const delegate = new DynamicRouterDelegate(stack);
  render(
    <ThemeProvider theme={UITheme.lightTheme()}>
      <StringLibraryProvider locale={new Locale('fa')}>
        <PageRouter routerDelegate={delegate} backButtonDispatcher={new PageStackBackButtonDispatcher(stack)} />
      </StringLibraryProvider>
    </ThemeProvider>,
  );
  return { stack, context: RouterContext.of(delegate) };
}

/** A tap on the dimmed area around the card. */
function tapOutside(): void {
  const container = document.querySelector('.MuiDialog-container')!;
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

const flush = () => act(async () => undefined);

describe('message dialog', () => {
  it('stays on a tap outside and on the back key; its close button closes it', async () => {
    const { stack, context } = mountRouter();
    let closed = false;
    act(() => void appShowDialog(context, <button type="button">کاری</button>, 'پیام آزمایشی').then(() => (closed = true)));
    expect(screen.getByText('پیام آزمایشی')).toBeTruthy();

    tapOutside();
    await act(async () => void (await backButtonHub.dispatch()));
    await flush();
    expect(stack.pages).toHaveLength(2);
    expect(closed).toBe(false);

    fireEvent.click(screen.getByTestId('message-dialog-close'));
    await flush();
    expect(stack.pages).toHaveLength(1);
    expect(closed).toBe(true);
    // The back key reaches the pages again.
    await act(async () => void (await backButtonHub.dispatch()));
  });

  it('hands the caller its close', async () => {
    const { stack, context } = mountRouter();
    act(() => void appShowDialog(context, (close) => <button onClick={close}>باشه</button>, 'پیام'));
    fireEvent.click(screen.getByText('باشه'));
    await flush();
    expect(stack.pages).toHaveLength(1);
  });
});

describe('error dialog', () => {
  it.each([
    ['with a message', 'رمز عبور اشتباه است', true],
    ['without one: title and button only', null, false],
  ])('%s; a tap outside closes it', async (_name, message, hasMessage) => {
    const { stack, context } = mountRouter();
    act(() => appShowErrorDialog(context, message));
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByTestId('error-dialog-ok').textContent).toBe('متوجه شدم');
    expect(screen.queryByTestId('error-dialog-message') !== null).toBe(hasMessage);
    tapOutside();
    await flush();
    expect(stack.pages).toHaveLength(1);
  });
});

describe('logout choice', () => {
  it.each([
    ['logout-app-only', 'app'],
    ['logout-with-gateway', 'gateway'],
    [null, null],
  ])('answers %o with %o', async (testId, choice) => {
    const { stack, context } = mountRouter();
    let answer: unknown = 'pending';
    act(() => void showLogoutChoice(context).then((a) => (answer = a)));
    if (testId) fireEvent.click(screen.getByTestId(testId));
    else tapOutside();
    await flush();
    expect(answer).toBe(choice);
    expect(stack.pages).toHaveLength(1);
  });
});

describe('web-view page', () => {
  it('runs the callback once per "goBack" of its own page, whatever arguments come with it, and nothing for other messages', () => {
    // The web view loads only the origins it is given: here the page's and another.
    vi.stubEnv('VITE_WEBVIEW_ORIGINS', 'http://127.0.0.1:8787 http://localhost:8787');
    const callback = vi.fn();
    render(<WebviewPage url="http://127.0.0.1:8787/form?accessToken=t" callback={callback} />);
    const frame = screen.getByTestId('web-frame') as HTMLIFrameElement;
    const post = (data: unknown, origin = 'http://127.0.0.1:8787', source: MessageEventSource | null = frame.contentWindow) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
    post({ type: 'handler', name: 'goBack', args: [1, 'x'] });
    post({ type: 'handler', name: 'other' });
    post({ type: 'app-link', name: 'goBack' });
    post('goBack');
    // Another allowed origin than the page's, and another window of the right origin.
    post({ type: 'handler', name: 'goBack' }, 'http://localhost:8787');
    post({ type: 'handler', name: 'goBack' }, 'http://127.0.0.1:8787', window);
    expect(WEBVIEW_HANDLER_NAME).toBe('goBack');
    expect(callback).toHaveBeenCalledOnce();
    expect(screen.getByTestId('web-frame-cover')).toBeTruthy();
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    vi.unstubAllEnvs();
  });
});
