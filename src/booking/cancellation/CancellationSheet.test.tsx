/*
 * Renders the sheet with plain props and mock callbacks, so nothing here touches a network or a
 * real cancellation. The tests press buttons and chips by their accessible name, change props
 * through rerender the way an embedding screen would, and read the result from the visible text
 * and the arguments given to onConfirm. They follow the sheet's own order: choosing and
 * confirming, then the request in flight or failed, then the success panel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import type { CancellationPreview } from '@/booking/api';

import { CancellationSheet, type CancellationSheetProps } from './CancellationSheet';

/**
 * The amounts add up: 49950 refunded plus 9900 kept makes the 59850 paid. The success tests expect
 * the first one on screen as ₹499.5.
 */
const paidPreview: CancellationPreview = {
  customerRefundCents: 49950,
  nonRefundableCents: 9900,
  isFullRefund: false,
  refundSource: 'ORIGINAL_PAYMENT',
  requiresManualReview: false,
  estimatedProcessingDays: 3,
  totalPaidCents: 59850,
  cancellationState: 'WORKER_TRAVELLING',
};

/**
 * Props are spread last, so a test can replace any default, even visible. A test that passes its
 * own onConfirm or onClose must assert on that one, since the mocks returned here would then stay
 * unused.
 */
function renderSheet(props: Partial<CancellationSheetProps> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <CancellationSheet visible onConfirm={onConfirm} onClose={onClose} {...props} />,
  );
  return { onConfirm, onClose, ...view };
}

// Buttons and the reason chips (a radio group).
const button = (name: string) => screen.getByRole(/^(button|radio)$/, { name });
/**
 * A missing accessibilityState counts as enabled, because only an explicit true passes.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('CancellationSheet before confirming', () => {
  // The default variant is customer, where a null reason does not block confirming; the sheet
  // turns that null into the empty text.
  it('lets a customer confirm without a reason, sending the empty code', () => {
    const { onConfirm } = renderSheet({ preview: paidPreview });
    expect(screen.getByText('Tell us why (optional)')).toBeTruthy();
    fireEvent.press(button('Cancel Booking'));
    expect(onConfirm).toHaveBeenCalledWith('');
  });

  // Pressing a chip sets its value and does not toggle it, so the second press must leave
  // booked_by_mistake in place.
  it('sends the chosen chip, and tapping the chosen chip keeps it chosen', () => {
    const { onConfirm } = renderSheet();
    fireEvent.press(button('Booked by mistake'));
    fireEvent.press(button('Booked by mistake'));
    expect(button('Booked by mistake')).toBeChecked();
    fireEvent.press(button('Cancel Booking'));
    expect(onConfirm).toHaveBeenCalledWith('booked_by_mistake');
  });

  // Two separate conditions hold the worker back, and the test releases one before it sets up the
  // other.
  it('holds the worker back until a reason is chosen and while the preview loads', () => {
    const { onConfirm, rerender } = renderSheet({ variant: 'worker' });
    expect(screen.getByText('Why are you cancelling?')).toBeTruthy();
    expect(isDisabled('Cancel Job')).toBe(true);
    fireEvent.press(button('Cancel Job'));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(button('Emergency'));
    expect(isDisabled('Cancel Job')).toBe(false);
    // The rerender keeps the component's state, so Emergency is still chosen and only
    // previewLoading can be what disables the button now.
    rerender(
      <CancellationSheet
        visible
        variant="worker"
        previewLoading
        onConfirm={onConfirm}
        onClose={jest.fn()}
      />,
    );
    expect(isDisabled('Cancel Job')).toBe(true);
    expect(screen.getByText('Loading refund details…')).toBeTruthy();
  });

  // The query form is used for the absent chip because it returns null, where getByRole would
  // throw.
  it('uses the given reasons instead of the variant list', () => {
    renderSheet({ reasonOptions: [{ value: 'weather', label: 'Bad weather' }] });
    expect(button('Bad weather')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Changed my mind' })).toBeNull();
  });

  // A preview error only changes the refund card. It plays no part in disabling the confirm
  // button.
  it('lets a customer cancel when the preview failed, showing the failure', () => {
    const { onConfirm } = renderSheet({ previewError: 'Could not load refund details.' });
    expect(screen.getByText('Could not load refund details.')).toBeTruthy();
    fireEvent.press(button('Cancel Booking'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The component stays mounted and only visible changes. Both rerenders are needed, since the
  // reason is cleared on the change from hidden to visible.
  it('forgets the chosen reason when it opens again', () => {
    const props = { onConfirm: jest.fn(), onClose: jest.fn() };
    const { rerender } = render(<CancellationSheet visible {...props} />);
    fireEvent.press(button('Other'));
    rerender(<CancellationSheet visible={false} {...props} />);
    rerender(<CancellationSheet visible {...props} />);
    fireEvent.press(button('Cancel Booking'));
    expect(props.onConfirm).toHaveBeenCalledWith('');
  });
});

describe('CancellationSheet while sending and after a failure', () => {
  // The backdrop stays pressable and relies on the sheet ignoring the request, while Keep Booking
  // is disabled as well.
  it('cannot be closed while loading, and its chips and buttons are disabled', () => {
    const { onClose, UNSAFE_getByType } = renderSheet({ loading: true });
    fireEvent.press(button('Close'));
    fireEvent.press(button('Keep Booking'));
    // Android's back button arrives through this Modal prop and has no element to press, so the
    // test calls the handler directly.
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(isDisabled('Changed my mind')).toBe(true);
    expect(button('Cancel Booking').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
  });

  // Backdrop and button share one close handler, which must call onClose exactly once when no
  // request is running.
  it.each(['Close', 'Keep Booking'])('closes through %p when idle', (name) => {
    const { onClose } = renderSheet();
    fireEvent.press(button(name));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // This screen sets loading inside onConfirm. fireEvent flushes that update before returning, so
  // the second press meets a sheet already rendered as loading.
  it('sends one request for a double tap', () => {
    const sent: string[] = [];
    function Screen() {
      const [loading, setLoading] = useState(false);
      return (
        <CancellationSheet
          visible
          loading={loading}
          onConfirm={(code) => {
            sent.push(code);
            setLoading(true);
          }}
          onClose={() => {}}
        />
      );
    }
    render(<Screen />);
    fireEvent.press(button('Cancel Booking'));
    fireEvent.press(button('Cancel Booking'));
    expect(sent).toEqual(['']);
  });

  // Here onConfirm is a bare mock and loading never turns true, so only the sheet's own sent
  // marker can stop the second press.
  it('ignores a second tap even before the screen marks the request in flight', () => {
    const { onConfirm } = renderSheet();
    fireEvent.press(button('Cancel Booking'));
    fireEvent.press(button('Cancel Booking'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The rerenders replay a failed request: loading goes on, then off together with an error text.
  // Those changes release the sent marker, and as visible stays true the reason survives, so the
  // same code is sent twice.
  it('shows the failure under the reasons, keeps the reason and allows another try', () => {
    const props = { onConfirm: jest.fn(), onClose: jest.fn() };
    const { rerender } = render(<CancellationSheet visible {...props} />);
    fireEvent.press(button('No longer needed'));
    fireEvent.press(button('Cancel Booking'));
    rerender(<CancellationSheet visible loading {...props} />);
    rerender(<CancellationSheet visible errorMessage="Booking already started." {...props} />);
    expect(screen.getByText('Booking already started.')).toBeTruthy();
    fireEvent.press(button('Cancel Booking'));
    expect(props.onConfirm.mock.calls).toEqual([['no_longer_needed'], ['no_longer_needed']]);
  });
});

describe('CancellationSheet success panel', () => {
  // 49950 paise appear as ₹499.5, without a padded second decimal. The summary card must be gone,
  // because success replaces the whole form and does not add to it.
  it('shows what happens to a customer refund and closes through Done', () => {
    const { onClose } = renderSheet({ success: true, preview: paidPreview });
    expect(screen.getByText('Booking Cancelled')).toBeTruthy();
    expect(screen.getByText('Refund Request Submitted')).toBeTruthy();
    expect(screen.getByText('₹499.5')).toBeTruthy();
    expect(
      screen.getByText(
        'Your refund request has been submitted. Processing begins within 24–72 hours after admin approval.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Refund Summary')).toBeNull();
    fireEvent.press(button('Done'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Same preview as in the customer test, so the different title, heading and note come from the
  // variant alone.
  it('tells the worker the refund is the customer’s', () => {
    renderSheet({ success: true, variant: 'worker', preview: paidPreview });
    expect(screen.getByText('Job Cancelled')).toBeTruthy();
    expect(screen.getByText('Customer refund initiated')).toBeTruthy();
    expect(
      screen.getByText(
        "This is the customer's refund and has been requested. It does not affect your payout.",
      ),
    ).toBeTruthy();
  });

  // The preview passed here would normally produce ₹499.5, so the missing amount shows that the
  // override replaces the refund block too and not just the title and note.
  it('shows an override instead of anything from the preview', () => {
    renderSheet({
      success: true,
      variant: 'worker',
      preview: paidPreview,
      successOverride: { title: 'Finding a new agent', note: 'We are finding a replacement.' },
    });
    expect(screen.getByText('Finding a new agent')).toBeTruthy();
    expect(screen.getByText('We are finding a replacement.')).toBeTruthy();
    expect(screen.queryByText('₹499.5')).toBeNull();
  });
});
