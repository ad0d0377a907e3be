/*
 * Renders the package-choice components one at a time and checks their texts, roles and callbacks.
 * The pkg and question builders supply complete defaults, so a test names just the fields it is
 * about. Selections and values come in as props while the callbacks are bare mocks, so nothing a
 * tap reports flows back: a second tap still starts from the values first rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Package } from '@/catalogue/api/records';

import { PackageCard } from './PackageCard';
import { PackageComparisonSheet } from './PackageComparisonSheet';
import { QuestionCard } from './QuestionCard';
import { RecommendationCard } from './RecommendationCard';
import { RecommendationReasonCard } from './RecommendationReasonCard';
import type { Question } from './types';

/**
 * The defaults carry a price but no discount. Fields are spread last, so an explicit null, as in
 * durationMinutes: null, replaces the default instead of falling back to it.
 */
const pkg = (fields: Partial<Package> = {}): Package => ({
  packageId: 'p1',
  packageName: 'Standard Home Care',
  durationMinutes: 45,
  priceCents: 34900,
  description: 'Cleaning and utensils',
  discountedPriceCents: null,
  ...fields,
});

describe('PackageCard texts', () => {
  it('shows name, description, card duration and price', () => {
    render(<PackageCard pkg={pkg()} recommended />);
    expect(screen.getByText('Standard Home Care')).toBeTruthy();
    expect(screen.getByText('Recommended')).toBeTruthy();
    expect(screen.getByText('Cleaning and utensils')).toBeTruthy();
    expect(screen.getByText('🕑 45 min')).toBeTruthy();
    // 34900 cents are shown as whole rupees: 34900 / 100 = 349.
    expect(screen.getByText('₹349')).toBeTruthy();
  });

  // formatDuration returns null for these three values, and the card must then leave out the clock
  // mark too, not only the number.
  it.each([null, 0, Number.NaN])(
    'prints no duration line at all for a duration of %p',
    (durationMinutes) => {
      render(<PackageCard pkg={pkg({ durationMinutes })} />);
      // The pattern looks for the mark anywhere in a text, so a line holding the mark alone would
      // also fail here.
      expect(screen.queryByText(/🕑/)).toBeNull();
      expect(screen.queryByText(/NaN/)).toBeNull();
    },
  );

  it('leaves out a description of blanks', () => {
    render(<PackageCard pkg={pkg({ description: '   ' })} />);
    expect(screen.queryByText('   ')).toBeNull();
    // The duration is checked as well, so the missing description cannot be explained by a card
    // that drew nothing.
    expect(screen.getByText('🕑 45 min')).toBeTruthy();
  });

  it('ignores taps when disabled and reports its state', () => {
    const onPress = jest.fn();
    render(<PackageCard pkg={pkg()} selected disabled onPress={onPress} />);
    // The pattern is tied to the start only, because the card's accessible name may go on after
    // the package name.
    const card = screen.getByRole('radio', { name: /^Standard Home Care/ });
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
    // Disabled and selected are separate states: a disabled card must still be announced as
    // checked.
    expect(card).toBeChecked();
    expect(card).toBeDisabled();
  });
});

describe('RecommendationCard', () => {
  // The two ids differ so that selection and onSelect can tell the cards apart; both share the
  // default price and duration.
  const head = pkg({ packageId: 'a', packageName: 'Quick Clean' });
  const other = pkg({ packageId: 'b', packageName: 'Deep Home Care' });

  it('in the plain form reads "Choose a package", tags nothing and heads the rest "More options"', () => {
    render(
      <RecommendationCard
        result={{ recommended: head, alternatives: [other], isRecommended: false }}
        selectedPackageId="a"
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByText('Choose a package')).toBeTruthy();
    expect(screen.getByText('More options')).toBeTruthy();
    // A string is matched against the whole text, so a heading such as "Recommended for you" would
    // not count as the tag.
    expect(screen.queryByText('Recommended')).toBeNull();
  });

  // Here the selected package is the alternative, not the head, which shows that the tag follows
  // isRecommended and not the selection.
  it('in the recommended form tags the head and reports taps', () => {
    const onSelect = jest.fn();
    render(
      <RecommendationCard
        result={{ recommended: head, alternatives: [other], isRecommended: true, reason: 'Why' }}
        selectedPackageId="b"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('Recommended for you')).toBeTruthy();
    expect(screen.getByText('Other options')).toBeTruthy();
    // Exactly one tag: the head has it and the alternative must not.
    expect(screen.getAllByText('Recommended')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: /^Deep Home Care/ }));
    expect(onSelect).toHaveBeenCalledWith('b');
  });

  it('without alternatives shows the head alone and no options label', () => {
    render(
      <RecommendationCard
        result={{ recommended: head, alternatives: [], isRecommended: true }}
        selectedPackageId="a"
      />,
    );
    // No onSelect is passed in this test, and the head must still be drawn as a radio.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.queryByText('Other options')).toBeNull();
  });
});

describe('PackageComparisonSheet', () => {
  // The three packages cover the discount cases: 20000 down to 15000 is a saving of 5000, 34900
  // against 34900 saves nothing, and a null discount is no discount.
  it('writes durations in the comparison form and savings only for a real discount', () => {
    render(
      <PackageComparisonSheet
        visible
        packages={[
          pkg({
            packageId: 'a',
            durationMinutes: 45,
            priceCents: 20000,
            discountedPriceCents: 15000,
          }),
          pkg({
            packageId: 'b',
            packageName: 'Even',
            durationMinutes: 60,
            discountedPriceCents: 34900,
          }),
          pkg({ packageId: 'c', packageName: 'Timeless', durationMinutes: null }),
        ]}
        selectedPackageId="b"
        recommendedPackageId="a"
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    // The card form would read "45 min"; the plural shows that the sheet asks for the comparison
    // form.
    expect(screen.getByText('45 mins')).toBeTruthy();
    expect(screen.getByText('1 hr')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    // One match for three columns: an equal discounted price must not produce a "Save" line of
    // zero.
    expect(screen.getAllByText(/^Save /)).toHaveLength(1);
    // getByText throws on more than one match, so this also proves that no other column is tagged.
    // The recommended and the selected package differ here, so the two marks are told apart.
    expect(screen.getByText('Recommended')).toBeTruthy();
    expect(screen.getByText('✓ Selected')).toBeTruthy();
  });

  it('stays open on a choice and closes on Done and ✕', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <PackageComparisonSheet
        visible
        packages={[pkg()]}
        selectedPackageId={null}
        recommendedPackageId={null}
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: /^Standard Home Care/ }));
    expect(onSelect).toHaveBeenCalledWith('p1');
    // Choosing must leave the sheet open so that the customer can go on comparing; only the two
    // buttons below ask for closing.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close comparison' }));
    // The sheet stays mounted after Done because visible never changes here, which is why both
    // buttons can be pressed in one render.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('QuestionCard', () => {
  // The option ids differ from their values, so a test that expects '1' would fail if the
  // component reported 'o1'.
  const question = (fields: Partial<Question>): Question => ({
    id: 'q',
    label: 'How many?',
    type: 'single',
    required: false,
    options: [
      { id: 'o1', label: 'One', value: '1' },
      { id: 'o2', label: 'Two', value: '2' },
    ],
    ...fields,
  });

  // A single choice is not a toggle: tapping the selected chip reports the same value and does not
  // clear it.
  it('reports the chosen value again on a tap of the selected chip', () => {
    const onChange = jest.fn();
    render(<QuestionCard question={question({})} value="1" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'One' }));
    expect(onChange).toHaveBeenCalledWith('1');
  });

  it('marks a required question and shows its hint', () => {
    render(
      <QuestionCard
        question={question({ required: true, helperText: 'Pick one' })}
        value={undefined}
        onChange={jest.fn()}
      />,
    );
    // The star is a text of its own with a leading space, hence the exact string.
    expect(screen.getByText(' *')).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('adds and removes values of a multi question', () => {
    const onChange = jest.fn();
    render(
      <QuestionCard question={question({ type: 'multi' })} value={['2']} onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'One' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Two' }));
    // Both taps start from ['2'], since the mock never updates the prop. The first appends '1' and
    // gives ['2', '1']; the second removes '2' and gives an empty list, not ['1']. The outer
    // brackets are the argument list of each call.
    expect(onChange.mock.calls).toEqual([[['2', '1']], [[]]]);
  });

  // Non-digits are dropped before the number is read, so '12a3' becomes 123. With no digit left
  // the answer is '' rather than 0 or NaN, which keeps "not answered" distinct from zero.
  it.each<[string, number | string]>([
    ['12a3', 123],
    ['', ''],
    ['abc', ''],
  ])('a number field typed %j reports %p', (typed, reported) => {
    const onChange = jest.fn();
    render(<QuestionCard question={question({ type: 'number' })} value={5} onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('How many?'), typed);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('disables the chips when disabled', () => {
    const onChange = jest.fn();
    render(<QuestionCard question={question({})} value="1" onChange={onChange} disabled />);
    // Two is the chip not yet chosen, so an enabled chip would have reported a new value.
    fireEvent.press(screen.getByRole('radio', { name: 'Two' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RecommendationReasonCard', () => {
  it('draws nothing at all, not even its title, without reasons', () => {
    const { toJSON } = render(<RecommendationReasonCard reasons={[]} />);
    // A null tree is stricter than a missing title: an empty card frame would fail too.
    expect(toJSON()).toBeNull();
  });

  it('lists the reasons under the default title', () => {
    render(<RecommendationReasonCard reasons={[{ id: 'pets', label: 'No pets' }]} />);
    expect(screen.getByText('Why we recommend this')).toBeTruthy();
    expect(screen.getByText('No pets')).toBeTruthy();
  });
});
