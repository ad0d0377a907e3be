/** Replays a notification route that arrived before the navigator was ready. */
export function processPendingNavigation(): void {}
