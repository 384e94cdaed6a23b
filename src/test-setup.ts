import 'fake-indexeddb/auto';
import axios from 'axios';
import { provideHttpClientForTesting } from './core/network/http-client-module';
import { preloadDialog } from './router/lazy-dialog';

// Unit tests install their mock adapters on the client synchronously.
provideHttpClientForTesting(axios);

// The modal frame loads on demand in the app; unit tests draw dialogs in the frame they open in.
await preloadDialog();
