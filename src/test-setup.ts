import 'fake-indexeddb/auto';
import axios from 'axios';
import { provideHttpClientForTesting } from './core/network/http-client-module';
import { preloadDialog } from './router/lazy-dialog';
import { loadBuiltInMessages } from './app/localization/messages-all';

// Unit tests install their mock adapters on the client synchronously.
provideHttpClientForTesting(axios);

// The modal frame loads on demand in the app; unit tests draw dialogs in the frame they open in.
await preloadDialog();

// The app's first frame waits for the Persian texts; unit tests draw with them from the start.
await loadBuiltInMessages();
