/*
 * Mounts the animated and modal parts of the kit in a DOM and works them through clicks and keys
 * under a fake clock. Each test renders, calls settle so that pending animations finish, and only
 * then queries or counts callbacks. The callbacks are bare mocks that change no props, so a sheet
 * or dialog stays visible after asking to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { AnimatedTabPill } from './AnimatedTabPill';
import { ConfirmModal } from './ConfirmModal';
import { DraggableSheet } from './DraggableSheet';
import { FadeInUp } from './FadeInUp';
import { PriceTag } from './PriceTag';
import { Skeleton, SkeletonGridTile, SkeletonListCard } from './Skeleton';

// The browser draws modals in a portal and runs gestures through its own pointer events.
describe('the kit in the browser', () => {
  // The clock is faked before each render, so timers started while mounting are under the test's
  // control too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs two seconds of timers inside act, so the state updates they cause are rendered before the
  // next query.
  function settle() {
    act(() => {
      jest.advanceTimersByTime(2000);
    });
  }

  it('draws the sheet and closes it from its backdrop and the Escape key', () => {
    const onClose = jest.fn();
    render(
      <DraggableSheet visible onClose={onClose} header={<Text>Handle</Text>}>
        <Text>Body</Text>
      </DraggableSheet>,
    );
    settle();
    expect(screen.getByText('Handle')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);

    // The parent never set visible to false, so the sheet is still listening and a second way of
    // closing can be tried in the same render.
    fireEvent.keyUp(document, { key: 'Escape' });
    settle();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws the confirmation dialog with working buttons', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<ConfirmModal visible title="Log out?" onConfirm={onConfirm} onCancel={onCancel} />);
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws the placeholders, the entrance, the price and the tabs', async () => {
    const onTabChange = jest.fn();
    render(
      <FadeInUp>
        <Skeleton />
        <SkeletonListCard />
        <SkeletonGridTile />
        <PriceTag priceCents={12_345_600} discountedPriceCents={10_000_000} savings />
        <AnimatedTabPill tabs={['Ongoing', 'Past']} activeIndex={0} onTabChange={onTabChange} />
      </FadeInUp>,
    );
    // Takes the browser's reduce-motion answer.
    await act(async () => undefined);
    settle();
    // The saving is the difference in paise: 12,345,600 - 10,000,000 = 2,345,600, shown as
    // ₹23,456.
    expect(screen.getByText('₹1,23,456')).toBeTruthy();
    expect(screen.getByText('Save ₹23,456')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(onTabChange).toHaveBeenCalledWith(1);
  });
});
