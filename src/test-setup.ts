import 'fake-indexeddb/auto';
import axios from 'axios';
import { provideHttpClientForTesting } from './core/network/http-client-module';

// Unit tests install their mock adapters on the client synchronously.
provideHttpClientForTesting(axios);
