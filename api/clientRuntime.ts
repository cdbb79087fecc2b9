// Everything the HTTP layer needs, fetched as one piece with the first
// request (see sharedClient.ts): axios, the retry layer and the client. The
// canned backend is not part of it: only mock builds load it (config.ts).
import { ApiClient } from './ApiClient';

export { ApiClient };
