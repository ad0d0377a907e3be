// Contract tests talk to a real stand-in server, one per jest worker on its own port.
import { contractPort } from './test/contractPort';
import { nodeFetch } from './test/nodeFetch';

const origin = `http://127.0.0.1:${contractPort()}`;
process.env.EXPO_PUBLIC_API_URL = `${origin}/api`;
process.env.EXPO_PUBLIC_SOCKET_URL = origin;
process.env.EXPO_PUBLIC_ROUTE_SERVICE_URL = `${origin}/route/v1/driving`;
process.env.EXPO_PUBLIC_TEST_GATEWAY_URL = `${origin}/sandbox-gateway`;

jest.setTimeout(20000);

// The app's REST client speaks fetch; here it must reach the stand-in for real.
globalThis.fetch = nodeFetch;
