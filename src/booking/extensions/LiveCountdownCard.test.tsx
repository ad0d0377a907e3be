/*
 * Checks the countdown card by what a screen reader is told and what is drawn: the timer role with
 * its combined name, the ended state, and an empty tree when there is no usable time.
 */
import { render, screen } from '@testing-library/react-native';

import { LiveCountdownCard } from './LiveCountdownCard';

/**
 * One fixed instant serves both the fake clock and inSeconds, so the seconds left are exact.
 */
const NOW = Date.parse('2030-01-01T10:00:00.000Z');
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const card = (timerEndsAt: string | null) => (
  <LiveCountdownCard timerEndsAt={timerEndsAt} label="Time Remaining" endedLabel="Time's Up" />
);

describe('LiveCountdownCard', () => {
  it('shows the time left under its running caption', () => {
    // 3725 s is 3600 + 120 + 5, hence 1:02:05.
    render(card(inSeconds(3725)));
    expect(screen.getByRole('timer', { name: 'Time Remaining 1:02:05' })).toBeTruthy();
  });

  it('shows the ended caption over 0:00 once the time has passed', () => {
    render(card(inSeconds(-30)));
    expect(screen.getByRole('timer', { name: "Time's Up 0:00" })).toBeTruthy();
    expect(screen.getByText('0:00')).toBeTruthy();
  });

  it.each([[null], ['not a time']])('draws nothing for %p', (endsAt) => {
    render(card(endsAt));
    expect(screen.toJSON()).toBeNull();
  });
});
