import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WorkerNavigator } from './WorkerNavigator';
import { useAuthStore } from '../../core/auth/authStore';
import { navigationRef } from '../../core/navigationRef';

jest.mock('../../core/serviceArea/ServiceAreaGate', () => ({
  ServiceAreaGate: ({ children }: { children: unknown }) => children,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderWorker() {
  useAuthStore.setState({
    token: 't',
    user: { phone: '9000000002', role: 'worker' },
    isAuthenticated: true,
  });
  render(
    <NavigationContainer ref={navigationRef}>
      <WorkerNavigator />
    </NavigationContainer>,
  );
}

describe('WorkerNavigator', () => {
  it('starts at the profile check and moves on to the three tabs', async () => {
    renderWorker();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileSetup');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    for (const label of ['Jobs', 'History', 'Profile']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Jobs' })).toBeSelected();
  });

  it('takes the routes that notification taps open with their short params', () => {
    renderWorker();
    act(() => navigationRef.navigate('JobDetail', { jobId: 'bk_1' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'JobDetail',
      params: { jobId: 'bk_1' },
    });
    act(() => navigationRef.navigate('ReplacementOffer', { bookingId: 'bk_2' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ReplacementOffer',
      params: { bookingId: 'bk_2' },
    });
    act(() => navigationRef.navigate('Tabs', { screen: 'HistoryTab' }));
    expect(screen.getByRole('button', { name: 'History' })).toBeSelected();
  });
});
