/*
 * Checks the tab bar on its own, without a real navigator. barProps builds the slice of navigator
 * state the bar reads and hands back the emit and navigate mocks, so a test can press a tab and
 * look at what the bar asked for. The variant prop decides which table names the tabs, and roles
 * with accessibility labels are used to find them.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { CustomTabBar } from './CustomTabBar';

type Listener = () => void;

/**
 * Each route gets a key and params derived from its name, so a wrong target or lost params shows
 * up in the assertions. Per-route options are spread last and can override the default of hiding
 * on keyboard.
 */
function barProps(names: string[], index: number, options: Record<string, object> = {}) {
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
  // By default no listener objects to the press; a test can change the return value to play one
  // that does.
  const emit = jest.fn((_event: { type: string; target?: string }) => ({
    defaultPrevented: false,
  }));
  const navigate = jest.fn();
  const props = {
    state: {
      index,
      routes,
      key: 'tabs',
      routeNames: names,
      type: 'tab',
      stale: false,
      history: [],
    },
    descriptors: Object.fromEntries(
      routes.map((route) => [
        route.key,
        { options: { tabBarHideOnKeyboard: true, ...options[route.name] } },
      ]),
    ),
    navigation: { emit, navigate },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  return { props, emit, navigate };
}

const CUSTOMER = ['HomeTab', 'DirectoryTab', 'BookingsTab', 'ProfileTab'];

// The bar's focus animation runs on timers; let each test finish it inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the clock is still fake; after the switch to real timers
// they could no longer be advanced.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CustomTabBar', () => {
  it('draws the customer table with the focused tab selected', () => {
    const { props } = barProps(CUSTOMER, 2);
    render(<CustomTabBar {...props} variant="customer" />);
    for (const label of ['Home', 'Directory', 'Bookings', 'Profile']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: 'Bookings' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });

  // 'SomethingElse' matches no worker entry by name, so the entry at its position, index 1,
  // supplies 'History'. The override is keyed by route name, and the accessibility label from the
  // options wins for the profile tab.
  it('uses the worker table for any other variant, with overrides and position fallback', () => {
    const { props } = barProps(['JobsTab', 'SomethingElse', 'ProfileTab'], 0, {
      ProfileTab: { tabBarAccessibilityLabel: 'Your profile' },
    });
    render(<CustomTabBar {...props} variant="partner" labelOverrides={{ JobsTab: 'काम' }} />);
    expect(screen.getByRole('tab', { name: 'काम' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'History' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Your profile' })).toBeTruthy();
  });

  // Index 0 is focused, so Profile is a real move while Home is already open.
  it('moves to another tab with its params, and does nothing for the focused one', () => {
    const { props, emit, navigate } = barProps(CUSTOMER, 0);
    render(<CustomTabBar {...props} variant="customer" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(emit).toHaveBeenLastCalledWith({
      type: 'tabPress',
      target: 'ProfileTab-key',
      canPreventDefault: true,
    });
    expect(navigate).toHaveBeenCalledWith('ProfileTab', { from: 'ProfileTab' });

    // Forgets the move to Profile, so the next check sees only what pressing Home causes.
    navigate.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(navigate).not.toHaveBeenCalled();

    fireEvent(screen.getByRole('tab', { name: 'Directory' }), 'longPress');
    expect(emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'DirectoryTab-key' });
  });

  // The event comes back as prevented, so the press is announced but no navigation follows.
  it('lets a listener prevent the move', () => {
    const { props, emit, navigate } = barProps(CUSTOMER, 0);
    emit.mockReturnValue({ defaultPrevented: true });
    render(<CustomTabBar {...props} variant="customer" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Bookings' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hides itself while the keyboard is open', () => {
    const listeners = new Map<string, Listener>();
    // Captures the bar's own listeners by event name, which lets the test open and close the
    // keyboard by calling them.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: jest.fn() };
    }) as never);
    const { props } = barProps(CUSTOMER, 0);
    render(<CustomTabBar {...props} variant="customer" />);
    act(() => listeners.get('keyboardDidShow')?.());
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    act(() => listeners.get('keyboardDidHide')?.());
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });
});
