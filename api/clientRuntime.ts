// Everything the HTTP layer needs, fetched as one piece with the first
// request (see sharedClient.ts): axios, the retry layer, the client and, for
// mock mode, the canned backend.
import { ApiClient } from './ApiClient';
import { installMockBackend } from './MockBackend';

export { ApiClient, installMockBackend };
