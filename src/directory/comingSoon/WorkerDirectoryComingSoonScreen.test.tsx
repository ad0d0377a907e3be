/*
 * Mounts the placeholder screen inside a real tab navigator and drives it through its two buttons.
 * The device's link calls are spied on and the alert is mocked, so each outcome is read from which
 * of them was called and with what. The Back case instead looks for the text of the other tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { showAlert } from '@/ui/alert';

import { NOTIFY_MESSAGE } from './comingSoonActions';
import { WorkerDirectoryComingSoonScreen } from './WorkerDirectoryComingSoonScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';

jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const Tab = createBottomTabNavigator();

function renderTab() {
  return renderWithProviders(
    <Tab.Navigator initialRouteName="DirectoryTab" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab">{() => <Text>Home tab</Text>}</Tab.Screen>
      <Tab.Screen name="DirectoryTab" component={WorkerDirectoryComingSoonScreen} />
    </Tab.Navigator>,
    { withNavigation: true },
  );
}

// Clearing forgets recorded calls but keeps spied behaviour, so the WhatsApp cases set up
// `canOpenURL` themselves.
beforeEach(() => jest.clearAllMocks());

describe('WorkerDirectoryComingSoonScreen', () => {
  it('asks support on WhatsApp with the message typed in', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderTab();
    expect(screen.getByText('Ratings & Reviews')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Notify me on WhatsApp' }));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        `https://wa.me/919000000000?text=${encodeURIComponent(NOTIFY_MESSAGE)}`,
      ),
    );
    // The check above builds its link from the same constant and would follow a changed message;
    // this literal pins the opening words and the encoding of spaces as %20.
    expect(String(open.mock.calls[0][0])).toContain('Hi%20Kelvo!%20Please');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row carries its set-up as a function, so the spy is installed when the case runs, not
  // when the table is built. A false answer and a rejected check lead to different alerts.
  it.each<[string, () => void, string, string]>([
    [
      'WhatsApp is missing',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      'WhatsApp not available',
      "We couldn't open WhatsApp on your device. Please install WhatsApp or call us at +91 90000 00000.",
    ],
    [
      'the check fails',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x')),
      "Couldn't open WhatsApp",
      'Something went wrong. Please try again or call us at +91 90000 00000.',
    ],
  ])('tells the customer when %s', async (_label, arrange, title, text) => {
    arrange();
    const open = jest.spyOn(Linking, 'openURL');
    renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Notify me on WhatsApp' }));
    // Waiting for the alert first means the flow has ended by the time `openURL` is checked as
    // unused.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, text));
    expect(open).not.toHaveBeenCalled();
  });

  it('goes to the Home tab on Back when there is nowhere to go back to', async () => {
    renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Home tab')).toBeOnTheScreen();
  });
});
