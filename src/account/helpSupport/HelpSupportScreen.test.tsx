/*
 * Draws the help screen through the shared provider helper and checks its words and its question
 * list. The first test gives no language and expects the built-in English; the table-driven one
 * passes a language and expects the worker wording. The last test presses questions and reads
 * their open state through accessibility, as a screen reader would.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { hi } from '@/i18n/hi';

import { HelpSupportScreen } from './HelpSupportScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';

const QUESTIONS = [
  'How long do refunds take?',
  'Payment failed?',
  'Agent did not arrive?',
  'Having app issues?',
];

/**
 * The language option is what makes this the worker stack; the customer test leaves it out.
 */
function renderInWorkerStack(language: 'en' | 'hi') {
  return renderWithProviders(<HelpSupportScreen />, { language, withNavigation: true });
}

/**
 * Finds a question by its button name, which stays the bare question while the answer is open.
 */
const question = (name: string) => screen.getByRole('button', { name });

describe('HelpSupportScreen', () => {
  it('speaks of the agent in the customer stack, with the contact card and footer', () => {
    renderWithProviders(<HelpSupportScreen />, { withNavigation: true });
    expect(screen.getByText('Help & Support')).toBeTruthy();
    expect(screen.getByText('Contact Support')).toBeTruthy();
    // A pattern, because these words are just a part of one long paragraph.
    expect(screen.getByText(/agent assignments, cancellations/)).toBeTruthy();
    for (const text of QUESTIONS) expect(question(text)).toBeTruthy();
    expect(screen.getByText('KELVO')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(screen.getByText('Made with ❤️ by KELVO Technologies')).toBeTruthy();
  });

  // The Hindi row takes its words from the table itself, so rewording the translation does not
  // break the test.
  it.each<['en' | 'hi', string, string]>([
    ['en', 'Worker did not arrive?', 'Version 1.0.0'],
    ['hi', hi['help.faq_q3'], `${hi['help.version']} 1.0.0`],
  ])('reads the %s table in the worker stack', async (language, thirdQuestion, versionLine) => {
    renderInWorkerStack(language);
    // Waits for the button, so the case also holds if the table's words come after the first draw.
    expect(await screen.findByRole('button', { name: thirdQuestion })).toBeTruthy();
    expect(screen.getByText(versionLine)).toBeTruthy();
    expect(screen.queryByText('Agent did not arrive?')).toBeNull();
  });

  it('opens and closes each question on its own', () => {
    renderWithProviders(<HelpSupportScreen />, { withNavigation: true });
    const answer2 = 'Retry the payment from the booking screen or contact support.';
    const answer4 = 'Try restarting the app or contact support.';
    expect(screen.queryByText(answer2)).toBeNull();
    fireEvent.press(question('Payment failed?'));
    fireEvent.press(question('Having app issues?'));
    expect(screen.getByText(answer2)).toBeTruthy();
    expect(screen.getByText(answer4)).toBeTruthy();
    expect(question('Payment failed?')).toBeExpanded();
    // This is the minus sign the screen draws, not a hyphen. Exactly two of them means the two
    // unpressed questions stayed closed.
    expect(screen.getAllByText('−')).toHaveLength(2);
    fireEvent.press(question('Payment failed?'));
    expect(screen.queryByText(answer2)).toBeNull();
    // Closing the second question must leave the fourth open, which fails if the items ever share
    // one state.
    expect(screen.getByText(answer4)).toBeTruthy();
    expect(question('Payment failed?')).toBeCollapsed();
  });
});
