/*
 * Renders the real form with its real query hooks and replaces just the two API calls and the
 * alert. The load mock decides whether the form opens empty or pre-filled, and the save mock
 * whether a press ends in the tick or in an alert. Checks read the fields by label, so they cover
 * what the inputs keep as well as what is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RefusedReplyError, getBankDetails, saveBankDetails } from '@/booking/api';
import { showAlert } from '@/ui/alert';

import { BankDetailsScreen } from './BankDetailsScreen';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';

// The rest of the module stays real, so the RefusedReplyError built below is the class that the
// screen's error text is worked out from.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getBankDetails: jest.fn(),
  saveBankDetails: jest.fn(),
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const load = getBankDetails as jest.Mock;
const save = saveBankDetails as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The IFSC is in lower case on purpose: the pre-fill has to turn it into upper case.
 */
const SAVED = {
  accountHolderName: 'Ravi Kumar',
  accountNumberMasked: '••••7890',
  ifsc: 'hdfc0001234',
  isVerified: false,
};

/**
 * Hands back the query client so that a test can trigger a refetch behind the open form.
 */
function renderBank(queryClient = createTestQueryClient()) {
  renderWithProviders(
    <BankDetailsScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />,
    { language: 'en', queryClient },
  );
  return queryClient;
}

const field = (label: string) => screen.getByLabelText(label);

// Clears recorded calls but not mocked results, so each test sets its own load and save replies.
beforeEach(() => jest.clearAllMocks());

describe('BankDetailsScreen', () => {
  it('keeps digits and upper case, sends trimmed values and shows the saved tick', async () => {
    // The first load finds no account; later loads, including the one after the save, return the
    // saved one.
    load.mockResolvedValueOnce(null).mockResolvedValue(SAVED);
    save.mockResolvedValue(SAVED);
    renderBank();
    const button = await screen.findByRole('button', { name: 'Save Bank Details' });
    fireEvent.changeText(field('Account Holder Name'), '  Ravi Kumar ');
    fireEvent.changeText(field('Account Number'), '1234 5678-90');
    expect(field('Account Number').props.value).toBe('1234567890');
    // Three spaces are not an empty string, yet the button stays disabled because the check trims
    // first.
    fireEvent.changeText(field('IFSC Code'), '   ');
    expect(button).toBeDisabled();
    fireEvent.changeText(field('IFSC Code'), 'hdfc0001234');
    expect(field('IFSC Code').props.value).toBe('HDFC0001234');

    fireEvent.press(button);
    expect(await screen.findByText(/^Submitted ✓/)).toBeTruthy();
    expect(save).toHaveBeenCalledWith({
      accountHolderName: 'Ravi Kumar',
      accountNumber: '1234567890',
      ifsc: 'HDFC0001234',
    });
    // The refetched account turns the form into an update and shows the masked number.
    expect(await screen.findByRole('button', { name: 'Update Bank Details' })).toBeTruthy();
    expect(screen.getByText('Current: ••••7890 — re-enter to change')).toBeTruthy();
    expect(field('Account Number').props.value).toBe('1234567890');
  });

  it('pre-fills holder and IFSC from a saved account, never the number, and waits for one', async () => {
    load.mockResolvedValue(SAVED);
    const queryClient = renderBank();
    expect(await screen.findByRole('button', { name: 'Update Bank Details' })).toBeDisabled();
    expect(field('Account Holder Name').props.value).toBe('Ravi Kumar');
    expect(field('IFSC Code').props.value).toBe('HDFC0001234');
    expect(field('Account Number').props.value).toBe('');

    // A refetch of the same account leaves what is being typed alone.
    fireEvent.changeText(field('Account Holder Name'), 'Ravi K');
    // The reply has the same holder and IFSC as before, so the pre-fill does not run again and
    // 'Ravi K' survives.
    await act(() => queryClient.refetchQueries());
    expect(field('Account Holder Name').props.value).toBe('Ravi K');
    // Two digits are enough to enable the button: the form asks for a non-blank number and does
    // not check its length.
    fireEvent.changeText(field('Account Number'), '99');
    expect(screen.getByRole('button', { name: 'Update Bank Details' })).toBeEnabled();
  });

  // The first refusal carries its own text, which reaches the alert unchanged; the second has none
  // and gets the general message.
  it.each([
    [
      'an explicit refusal',
      new RefusedReplyError({ success: false, error: { message: 'IFSC not found' } }),
      'IFSC not found',
    ],
    [
      'a refusal without text',
      new RefusedReplyError({ success: false }),
      'Something went wrong. Please try again.',
    ],
  ])('%s is a failure with its message and no tick', async (_case, failure, message) => {
    load.mockResolvedValue(null);
    save.mockRejectedValue(failure);
    renderBank();
    fireEvent.changeText(await screen.findByLabelText('Account Holder Name'), 'Ravi');
    fireEvent.changeText(field('Account Number'), '1234567890');
    fireEvent.changeText(field('IFSC Code'), 'HDFC0001234');
    fireEvent.press(screen.getByRole('button', { name: 'Save Bank Details' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Could not save bank details', message));
    expect(screen.queryByText(/^Submitted ✓/)).toBeNull();
    // A failed save keeps the typed number, so the worker can correct one field and press again.
    expect(field('Account Number').props.value).toBe('1234567890');
  });
});
