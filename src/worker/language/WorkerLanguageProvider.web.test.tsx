/*
 * Checks in a DOM that the page's language and the alert button follow the worker's profile while
 * the provider is mounted, and go back to English after it is unmounted. The profile fetch is
 * mocked, so each case sets the language through the reply. The alert host is drawn first inside
 * the provider and then alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { toWorkerProfileReply } from '@/booking/api/records';
import { getWorkerProfile } from '@/booking/api/workerApi';
import { AlertHost, showAlert } from '@/ui/alert.web';

import { WorkerLanguageProvider } from './WorkerLanguageProvider';
import { createTestQueryClient } from '../../../test/renderWithProviders';

jest.mock('@/booking/api/workerApi', () => ({ getWorkerProfile: jest.fn() }));

const fetchProfile = jest.mocked(getWorkerProfile);

function renderWorker(language: string) {
  // Set before the render, because the query fetches on mount.
  fetchProfile.mockResolvedValue(toWorkerProfileReply({ exists: true, profile: { language } }));
  const client = createTestQueryClient();
  return render(
    <QueryClientProvider client={client}>
      <WorkerLanguageProvider>
        <AlertHost />
      </WorkerLanguageProvider>
    </QueryClientProvider>,
  );
}

describe('what lies around the worker screens on web', () => {
  it.each([
    ['hi', 'ठीक है'],
    ['en', 'OK'],
  ])('with %s the page is marked in it and a lone alert button reads %s', async (code, ok) => {
    const view = renderWorker(code);
    // The provider stays on English until the mocked reply resolves, so the Hindi case has to wait
    // here before it opens an alert.
    await waitFor(() => expect(document.documentElement.lang).toBe(code));
    act(() => showAlert('Could not save language'));
    fireEvent.click(screen.getByRole('button', { name: ok }));
    expect(screen.queryByText('Could not save language')).toBeNull();

    // Signing out leaves the worker's language behind.
    view.unmount();
    // The effect's cleanup runs during the unmount, so this needs no wait.
    expect(document.documentElement.lang).toBe('en');
    render(<AlertHost />);
    act(() => showAlert('Signed out'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Signed out')).toBeNull();
  });
});
