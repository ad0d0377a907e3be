// The web build's transport table: the socket asks for WebSocket only, so the long-polling and
// WebTransport transports of the socket library stay out of the download.
import { WS } from 'engine.io-client/build/esm/transports/websocket.js';

export const transports = { websocket: WS };
