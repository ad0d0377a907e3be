import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { hi } from '@/i18n/hi';

import { ContactCareRefundModal } from './ContactCareRefundModal';
import {
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  SUPPORT_PHONE_TEL,
  SupportContactCard,
} from './SupportContactCard';
import { renderWithProviders } from '../../../test/renderWithProviders';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => openURL.mockClear());

const renderInHindi = (element: ReactElement) => renderWithProviders(element, { language: 'hi' });

const link = (label: string, value: string) =>
  screen.getByRole('link', { name: `${label}: ${value}` });

describe('SupportContactCard', () => {
  it('shows the refund wording outside the language provider and opens both links', () => {
    renderWithProviders(<SupportContactCard />);
    expect(screen.getByText('Need Help?')).toBeTruthy();
    expect(
      screen.getByText(
        'If your refund is delayed or you have any questions, our team is here to help.',
      ),
    ).toBeTruthy();
    fireEvent.press(link('Email', SUPPORT_EMAIL));
    fireEvent.press(link('Phone', SUPPORT_PHONE));
    expect(openURL.mock.calls).toEqual([
      [`mailto:${SUPPORT_EMAIL}?subject=Refund%20support`],
      [`tel:${SUPPORT_PHONE_TEL}`],
    ]);
  });

  it('shows the general wording with its hints and subject', () => {
    renderWithProviders(<SupportContactCard variant="general" embedded />);
    expect(screen.getByText('Contact Support')).toBeTruthy();
    expect(screen.getByText('Usually responds within 24 hours.')).toBeTruthy();
    expect(screen.getByText('Available during business hours.')).toBeTruthy();
    fireEvent.press(link('Support Email', SUPPORT_EMAIL));
    expect(openURL).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}?subject=KElvO%20Support`);
  });

  it('takes the Hindi table texts inside the provider', () => {
    renderInHindi(<SupportContactCard />);
    expect(screen.getByText(hi['support.need_help_title'])).toBeTruthy();
    expect(link(hi['support.email'], SUPPORT_EMAIL)).toBeTruthy();
    expect(link(hi['support.phone'], SUPPORT_PHONE)).toBeTruthy();
  });

  it('exports the build-time contacts in their two forms', () => {
    expect(SUPPORT_PHONE).toMatch(/^\+91 \d{10}$/);
    expect(SUPPORT_PHONE_TEL).toBe(SUPPORT_PHONE.replace(' ', ''));
  });
});

describe('ContactCareRefundModal', () => {
  it('reads "Call us" and "Email us" on customer screens and closes through Got it', () => {
    const onClose = jest.fn();
    renderWithProviders(<ContactCareRefundModal visible onClose={onClose} />);
    expect(screen.getByText("We'll sort your refund out personally")).toBeTruthy();
    fireEvent.press(link('Call us', SUPPORT_PHONE));
    fireEvent.press(link('Email us', SUPPORT_EMAIL));
    expect(openURL.mock.calls).toEqual([
      [`tel:${SUPPORT_PHONE_TEL}`],
      [`mailto:${SUPPORT_EMAIL}?subject=Refund%20support`],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('takes the table texts inside the provider', () => {
    renderInHindi(<ContactCareRefundModal visible onClose={jest.fn()} />);
    expect(screen.getByText(hi['refund_care.title'])).toBeTruthy();
    expect(link(hi['support.phone'], SUPPORT_PHONE)).toBeTruthy();
    expect(screen.getByRole('button', { name: hi['common.got_it'] })).toBeTruthy();
  });
});
