import { focusManager, onlineManager, type Query, type QueryClient } from '@tanstack/react-query';
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { AppState } from 'react-native';

/** Whether one of the query's screens polls it right now. */
function isPolling(query: Query): boolean {
  return query.observers.some((observer) => {
    const interval = observer.options.refetchInterval;
    const value = typeof interval === 'function' ? interval(query) : interval;
    return typeof value === 'number' && value > 0;
  });
}

// An unknown state counts as connected: only a device that says it is offline pauses the cache.
const isOnline = (state: NetworkState) => state.isConnected !== false;

/**
 * A phone has neither the page visibility nor the online flag the query cache looks for, so its
 * focus follows the app's state and its online state the device's connectivity: polls rest while
 * the app is in the background, and those of the screens on show run at once on its return.
 */
export function followAppState(client: QueryClient): () => void {
  focusManager.setEventListener((setFocused) => {
    if (AppState.currentState === 'background') setFocused(false);
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => {
    let current = true;
    getNetworkStateAsync()
      .then((state) => {
        if (current) setOnline(isOnline(state));
      })
      .catch(() => undefined);
    const subscription = addNetworkStateListener((state) => setOnline(isOnline(state)));
    return () => {
      current = false;
      subscription.remove();
    };
  });
  return focusManager.subscribe((focused) => {
    if (!focused) return;
    void client.refetchQueries({ type: 'active', predicate: isPolling });
  });
}
