/**
 * Test-only page: an attachment field over the stand-in's document store, and buttons
 * that open the stand-in's outside pages in the in-app web view. Links the app takes
 * are listed on the page.
 */
import { useSyncExternalStore, useState } from 'react';
import { Button, Stack, Typography } from '@mui/material';
import '../../src/app/styles/fonts.css';
import { getItZUV, Registrar } from '../../src/core/container';
import { registerDocumentServices, registerFileServices } from '../../src/shared/documents/document-services';
import { FileSaver } from '../../src/platform/files';
import { AppRouter, useRouterContext } from '../../src/router';
import { DocumentRepository, UploadFileFlatWidgetButton } from '../../src/shared/documents';
import { DeeplinkWebViewRoute, Ideeplink, isAppLinkInFrame, isAppLinkPath } from '../../src/shared/web-view';
import { mountHeldPage, registerStandIn } from './support/held-page';
import { HeldSessionConfig } from './support/held-session-config';
import { pageBasePath } from './support/page-router';

interface TokenRecord {
  access_token: string;
}

/** What the test hands the page before it loads: the session and the stand-in's address. */
interface PageSetup {
  session?: TokenRecord;
  gateway?: string;
}

const setup: PageSetup = (window as unknown as { __E2E_DOCUMENTS__?: PageSetup }).__E2E_DOCUMENTS__ ?? {};

const appBase = `${location.origin}${pageBasePath()}`;


/** Takes the listed paths and lists them on the page. */
class PageDeeplink implements Ideeplink {
  private links: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  openAppLink(url: URL): boolean {
    if (!isAppLinkPath(url.pathname)) return false;
    this.links = [...this.links, url.pathname];
    for (const listener of this.listeners) listener();
    return true;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.links;
}

function Home({ deeplink }: { deeplink: PageDeeplink }) {
  const context = useRouterContext();
  const [documentId, setDocumentId] = useState<string | null>(null);
  const taken = useSyncExternalStore(deeplink.subscribe, deeplink.snapshot);
  const gateway = setup.gateway ?? 'http://127.0.0.1:8787';
  const open = (page: string, query: Record<string, string>) => {
    const address = `${gateway}/__fake/${page}?${new URLSearchParams({ app: appBase, ...query })}`;
    void AppRouter.pushPage(new DeeplinkWebViewRoute(address, undefined, [new URL(gateway).origin]), context);
  };
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="h1" variant="h6">
        پیوست‌ها و صفحه‌های بیرونی
      </Typography>
      <UploadFileFlatWidgetButton title="پیوست آزمایشی" fieldName="attachment" isMandatory callback={setDocumentId} />
      <Typography data-testid="document-id">{documentId ?? '-'}</Typography>
      <Button variant="contained" onClick={() => open('fee-payment', { amount: '2500000' })}>
        پرداخت هزینه
      </Button>
      <Button variant="outlined" onClick={() => open('sign-in', { channel: 'route' })}>
        ورود به درگاه
      </Button>
      <Typography data-testid="taken-links" dir="ltr">{taken.join(' ')}</Typography>
    </Stack>
  );
}

function main(): Promise<void> {
  const deeplink = new PageDeeplink();
  return mountHeldPage(new HeldSessionConfig(setup.session ?? null), <Home deeplink={deeplink} />, {
    services: () => {
      const registrar = new Registrar(getItZUV);
      if (!getItZUV.isRegistered(FileSaver)) registerFileServices(registrar);
      if (!getItZUV.isRegistered(DocumentRepository)) registerDocumentServices(registrar);
    },
    ready: () => registerStandIn(Ideeplink, deeplink),
    followsAddress: true,
  });
}

// Shown inside the web view after an outside page returned here: the web view reads the
// link from the address, so this document draws nothing.
if (!isAppLinkInFrame(window)) void main();
