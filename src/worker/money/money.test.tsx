/*
 * Pins down the rules for rupee texts, earned amounts, add-ons and compensation, then checks that
 * the two components obey them on screen. The pure functions run through one table of name,
 * computation and expected value. The compensation row gets its texts from a mocked language hook
 * fixed to English, while the add-on card is handed its lookup as a prop, which lets one test draw
 * it in Hindi.
 */
import { render, screen } from '@testing-library/react-native';

import { en, textLookup } from '@/i18n';
import { hi } from '@/i18n/hi';

import { getActiveAddOns } from './addOns';
import { AddOnWarning } from './AddOnWarning';
import { getCompensationDisplay, resolveCancelledCompensationStatus } from './compensation';
import {
  formatCentsAsINR,
  formatINR,
  isWorkerPayoutKnown,
  resolveWorkerEarned,
  shouldShowWorkerPayout,
} from './money';
import { WorkerCompensationRow } from './WorkerCompensationRow';

// Replaces only useLanguage and keeps the module's other exports, so the row can be rendered
// without a provider around it.
jest.mock('@/i18n/LanguageProvider', () => {
  const actual = jest.requireActual('@/i18n/LanguageProvider');
  // Required inside the factory because Jest hoists jest.mock above the imports, where the
  // imported textLookup can't be used yet.
  const { textLookup: lookup } = jest.requireActual('@/i18n/lookup');
  return { ...actual, useLanguage: () => ({ language: 'en', t: lookup('en') }) };
});

const t = textLookup('en');

describe('worker money rules', () => {
  // Each row holds a function, so the work runs inside its own test and a throw fails that row
  // alone. Some traced values: 1_234_567 splits into 567, then 34, then 12; -99.5 is rounded as
  // 99.5 to 100 and then gets its sign; -0.4 rounds to 0 and so loses the minus; 25_050 paise are
  // 250.5 rupees and show as ₹251. A payout of 0 counts as earned but not as known, which is why
  // plumbing at 0 has no payout line while home-help has one even at null.
  it.each([
    ['formatINR', () => formatINR(1_234_567), '₹12,34,567'],
    ['formatINR', () => formatINR(99.5), '₹100'],
    ['formatINR', () => formatINR(-99.5), '₹-100'],
    ['formatINR', () => formatINR(0), '₹0'],
    ['formatINR', () => formatINR(-0.4), '₹0'],
    ['formatINR', () => formatINR(-500), '₹-500'],
    ['formatINR', () => formatINR(999), '₹999'],
    ['formatINR', () => formatINR(1000), '₹1,000'],
    ['formatINR', () => formatINR(123_456_789), '₹12,34,56,789'],
    ['formatINR', () => formatINR(Number.NaN), '₹0'],
    ['formatCentsAsINR', () => formatCentsAsINR(25_050), '₹251'],
    ['formatCentsAsINR', () => formatCentsAsINR(999), '₹10'],
    ['formatCentsAsINR', () => formatCentsAsINR(0), '₹0'],
    ['formatCentsAsINR', () => formatCentsAsINR(1_00_00_000), '₹1,00,000'],
    [
      'earned: payout 0 beats the price',
      () => resolveWorkerEarned({ workerPayout: 0, price: 500 }),
      0,
    ],
    [
      'earned: null payout is unknown',
      () => resolveWorkerEarned({ workerPayout: null, price: 500 }),
      null,
    ],
    ['earned: no payout field uses the price', () => resolveWorkerEarned({ price: 500 }), 500],
    [
      'earned: a text payout without price',
      () => resolveWorkerEarned({ workerPayout: '300' }),
      null,
    ],
    ['earned: no booking', () => resolveWorkerEarned(null), null],
    ['known: 0', () => isWorkerPayoutKnown(0), false],
    ['known: 1', () => isWorkerPayoutKnown(1), true],
    ['known: text', () => isWorkerPayoutKnown('450'), false],
    [
      'payout line: plumbing at 0',
      () => shouldShowWorkerPayout({ category: 'plumbing' }, 0),
      false,
    ],
    [
      'payout line: plumbing at 450',
      () => shouldShowWorkerPayout({ category: 'plumbing' }, 450),
      true,
    ],
    [
      'payout line: home-help unknown',
      () => shouldShowWorkerPayout({ category: 'home-help' }, null),
      true,
    ],
    ['payout line: unknown slug', () => shouldShowWorkerPayout({ category: 'yoga' }, null), false],
    [
      'add-ons: both, non-veg first',
      () => getActiveAddOns({ bathroomCleaning: true, nonVeg: true }).map((a) => a.key),
      ['nonVeg', 'bathroomCleaning'],
    ],
    ['add-ons: only exactly true counts', () => getActiveAddOns({ nonVeg: 'yes' }), []],
    ['add-ons: none', () => getActiveAddOns(undefined), []],
    [
      'compensation: refunded is no status',
      () => resolveCancelledCompensationStatus('refunded'),
      null,
    ],
    ['compensation: paid stays', () => resolveCancelledCompensationStatus('paid'), 'paid'],
    [
      'compensation: pending cancellation',
      () => getCompensationDisplay('pending_approval', 'cancellation'),
      {
        labelKey: 'compensation.label_cancellation',
        descriptionKey: 'compensation.pending',
        tone: 'pending',
        showAmount: false,
      },
    ],
    [
      'compensation: paid of another type',
      () => getCompensationDisplay('paid', 'bonus'),
      {
        labelKey: 'compensation.label',
        descriptionKey: 'compensation.processed',
        tone: 'success',
        showAmount: true,
      },
    ],
  ])('%s', (_name, compute, expected) => {
    // Compares by content, since the add-on and compensation rules return new arrays and objects
    // on each call.
    expect(compute()).toEqual(expected);
  });
});

describe('WorkerCompensationRow', () => {
  // The two cases stop at different points: paid with 0 has a display but meets the zero check,
  // while 'refunded' gets no display at all, whatever its amount.
  it.each([
    ['paid with 0 draws nothing', { status: 'paid', amount: 0 }],
    ['an unknown status draws nothing', { status: 'refunded', amount: 200 }],
  ])('%s', (_name, props) => {
    render(<WorkerCompensationRow {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  // A missing amount is not 0, so the row is drawn. With no amount text, the default compact
  // layout falls back to the description.
  it('shows "Processed" as the value of a paid row without an amount', () => {
    render(<WorkerCompensationRow status="paid" type="earned_during_service" />);
    expect(screen.getByText('✓ Earned During Service')).toBeTruthy();
    expect(screen.getByText('Processed')).toBeTruthy();
  });

  // Uses the card because it has a separate place for the amount, and passes a real 300 so that
  // only the status can be what hides it.
  it('never shows the amount of a pending compensation', () => {
    render(
      <WorkerCompensationRow
        status="pending_approval"
        amount={300}
        type="cancellation"
        variant="card"
      />,
    );
    expect(screen.getByText('Cancellation Compensation')).toBeTruthy();
    expect(screen.getByText('Pending Approval')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('₹300')).toBeNull();
  });

  // On a card the amount stands beside the description; in the compact row it would replace it.
  it('shows the amount and "Processed" on a paid card', () => {
    render(
      <WorkerCompensationRow status="paid" amount={1250} type="cancellation" variant="card" />,
    );
    expect(screen.getByText('₹1,250')).toBeTruthy();
    expect(screen.getByText('Processed')).toBeTruthy();
  });
});

describe('AddOnWarning', () => {
  // The flags are present but false, so this covers the empty list and not the missing object.
  it('draws nothing when every flag is false', () => {
    render(<AddOnWarning addOns={{ nonVeg: false, bathroomCleaning: false }} t={t} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The expected texts are read from the Hindi table itself, so rewording a translation doesn't
  // break the test.
  it('lists the booked add-ons in the caller’s language', () => {
    render(<AddOnWarning addOns={{ nonVeg: true }} t={textLookup('hi')} />);
    expect(screen.getByText(`⚠️ ${hi['addon.confirm_title']}`)).toBeTruthy();
    expect(screen.getByText(`• ${hi['addon.non_veg']}`)).toBeTruthy();
    expect(screen.queryByText(`• ${hi['addon.bathroom_cleaning']}`)).toBeNull();
    // Proves the two tables differ here; with equal texts the checks above would also pass for a
    // card drawn in English.
    expect(hi['addon.non_veg']).not.toBe(en['addon.non_veg']);
  });
});
