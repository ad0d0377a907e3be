/*
 * Tests the two extension panels through what is on screen, with the server calls and the alert
 * replaced by mocks. Since the mocked alert shows nothing, a helper presses its buttons by calling
 * the handlers that the component passed to it. The panel tests follow a request from the choice
 * to waiting, the linger, the limit and the retry; the card tests cover a failing accept. Texts
 * are matched in English or Hindi, so the real translations are part of what is tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  acceptCustomerExtensionRequest,
  requestExtension,
  type Extension,
} from '@/booking/extensions';
import { ApiError } from '@/core/api/errors';
import type { Language } from '@/i18n';
import { showAlert, type AlertButton } from '@/ui/alert';

import { WorkerCustomerExtensionRequestCard } from './WorkerCustomerExtensionRequestCard';
import { WorkerExtensionPanel } from './WorkerExtensionPanel';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';

// The real module is spread first, so the error codes stay the real ones and the components
// recognise the limit; just the three calls to the server are replaced.
jest.mock('@/booking/extensions', () => ({
  ...jest.requireActual('@/booking/extensions'),
  requestExtension: jest.fn(),
  acceptCustomerExtensionRequest: jest.fn(),
  rejectCustomerExtensionRequest: jest.fn(),
}));
// Without an answer from a test nothing is sent, which lets the confirmation step itself be
// checked.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const request = jest.mocked(requestExtension);
const alert = jest.mocked(showAlert);

/**
 * Chosen so the texts are easy to trace: 60 minutes is written "1h", 15000 becomes ₹150, and the
 * null earnings must leave their row out.
 */
const EXTENSION: Extension = {
  id: 'ext1',
  status: 'PENDING_CUSTOMER',
  incrementMinutes: 60,
  extensionCustomerPriceCents: 15000,
  extensionWorkerEarningsCents: null,
  note: null,
};

/**
 * The 150 minutes appear as "2h 30m", and the null end time leaves out its cell. The returned
 * rerender changes only the pending extension, as a parent would when the list is refreshed.
 */
function renderPanel(pendingExtension: Extension | null = null, language: Language = 'en') {
  const props = { bookingId: 'bk1', timerDurationMinutes: 150, timerEndsAt: null };
  const view = renderWithProviders(
    <WorkerExtensionPanel {...props} pendingExtension={pendingExtension} />,
    {
      queryClient: createTestQueryClient(),
      language,
    },
  );
  const rerender = (next: Extension | null) =>
    view.rerender(<WorkerExtensionPanel {...props} pendingExtension={next} />);
  return { ...view, rerender };
}

/** Presses the confirm alert's button with this text. */
function answerAlert(text: string) {
  // Takes the latest alert's third argument, its buttons. A text that matches no button does
  // nothing, so the failure shows up in the expectation that follows.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

// Clears recorded calls but not the mocks' set results, so each test that sends sets its own.
beforeEach(() => jest.clearAllMocks());

describe('WorkerExtensionPanel', () => {
  it('asks first, then sends the chosen block and waits for the customer', async () => {
    request.mockResolvedValue(EXTENSION);
    renderPanel();
    expect(screen.getByText('2h 30m')).toBeTruthy();
    // 120 min is four blocks of 30, hence the incrementCount of 4 expected below.
    fireEvent.press(screen.getByRole('radio', { name: '120 min' }));
    fireEvent.press(screen.getByRole('button', { name: 'Request Extension (120 min)' }));
    expect(alert).toHaveBeenCalledWith(
      'Request Extension?',
      'This will ask the customer to approve an additional 120 min.',
      expect.any(Array),
    );
    answerAlert('Request');
    // The call is expected only after the alert was answered; the waiting text and the price then
    // come from the mocked answer, as this panel gets no pending extension.
    await waitFor(() => expect(request).toHaveBeenCalledWith('bk1', { incrementCount: 4 }));
    expect(await screen.findByText('Waiting for customer to confirm and pay')).toBeTruthy();
    expect(screen.getByText('₹150')).toBeTruthy();
    expect(screen.queryByText('Your earnings')).toBeNull();
  });

  it('shows a pending extension at once, and lets it linger 4 s after it resolves', () => {
    // Fake timers let the linger of 4000 ms be tested from both sides: at 3900 ms the waiting text
    // is still there, at 4100 ms the request button is back.
    jest.useFakeTimers();
    const { rerender } = renderPanel(EXTENSION);
    expect(screen.getByText('Waiting for customer to confirm and pay')).toBeTruthy();
    expect(screen.getByText('+ 1h')).toBeTruthy();
    rerender(null);
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Waiting for customer to confirm and pay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByRole('button', { name: 'Request Extension (30 min)' })).toBeTruthy();
    // Later tests wait with findByText and waitFor, so the real clock is put back.
    jest.useRealTimers();
  });

  it('turns the 8-hour limit into its notice and hides the choices', async () => {
    request.mockRejectedValue(new ApiError('Too long', 'MAX_BOOKING_DURATION_EXCEEDED', 409));
    renderPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Request Extension (30 min)' }));
    answerAlert('Request');
    expect(
      await screen.findByText('Maximum extension limit reached for this booking.'),
    ).toBeTruthy();
    // The panel is idle again at this point, so only the remembered limit keeps the choices
    // hidden. The server's own message must not show either.
    expect(screen.queryByRole('radio', { name: '30 min' })).toBeNull();
    expect(screen.queryByText('Too long')).toBeNull();
  });

  it("writes durations in the worker's language", () => {
    renderPanel(EXTENSION, 'hi');
    expect(screen.getByText('2घं 30मि')).toBeTruthy();
    expect(screen.getByText('+ 1घं')).toBeTruthy();
  });

  it('offers a retry after another failure, without asking again', async () => {
    // Fails just once, so the retry can be given a success. The failure's own message is shown as
    // it is, even in Hindi.
    request.mockRejectedValueOnce(new ApiError('Network Error', 'UNKNOWN', 0));
    renderPanel(null, 'hi');
    fireEvent.press(screen.getByRole('button', { name: /\(30 मिनट\)$/ }));
    answerAlert('अनुरोध भेजें');
    expect(await screen.findByText('Network Error')).toBeTruthy();
    request.mockResolvedValueOnce(EXTENSION);
    // Forgets the first confirmation, so the last expectation speaks of the retry alone.
    alert.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'फिर से अनुरोध करें' }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('WorkerCustomerExtensionRequestCard', () => {
  // The second case has an empty message on purpose: it makes the card fall back to its translated
  // text, while the limit ignores the message 'x' altogether.
  it.each([
    [
      'the 8-hour limit',
      new ApiError('x', 'MAX_BOOKING_DURATION_EXCEEDED', 409),
      'This extension would exceed the 8-hour limit for a single booking. Please choose a shorter extension.',
    ],
    [
      'another failure',
      new ApiError('', 'UNKNOWN', 500),
      'Could not accept the request. Please try again.',
    ],
  ])('shows %s on accept', async (_name, failure, text) => {
    jest.mocked(acceptCustomerExtensionRequest).mockRejectedValue(failure);
    renderWithProviders(
      <WorkerCustomerExtensionRequestCard
        bookingId="bk1"
        request={{
          status: 'PENDING',
          incrementMinutes: 60,
          note: 'Guests staying',
          resultExtensionId: null,
        }}
      />,
      { queryClient: createTestQueryClient(), language: 'en' },
    );
    expect(screen.getByText('+60 min')).toBeTruthy();
    expect(screen.getByText('Guests staying')).toBeTruthy();
    // Accept needs no answer to an alert, unlike a request from the panel.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
