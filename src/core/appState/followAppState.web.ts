import type { followAppState as phoneFollowAppState } from './followAppState';

// The browser already tells the query cache about page visibility and connectivity.
export const followAppState = ((_client) => () => undefined) satisfies typeof phoneFollowAppState;
