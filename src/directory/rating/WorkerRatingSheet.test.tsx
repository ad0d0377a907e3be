/*
 * Renders the rating sheet from plain props and checks what it shows and reports, along with the
 * label and comment helpers it uses. Loading, failure and the saved rating are all props here, so
 * a rerender plays the part of an answer arriving. Elements are found by role, label and text,
 * which makes the wording part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/errors';

import { cutComment, ratingLabel } from './ratingText';
import { WorkerRatingSheet, type WorkerRatingSheetProps } from './WorkerRatingSheet';

/**
 * The defaults describe an open sheet for a contacted worker with no rating yet; a test names only
 * what differs.
 */
function renderSheet(props: Partial<WorkerRatingSheetProps> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const all: WorkerRatingSheetProps = {
    visible: true,
    onClose,
    workerName: 'Ravi Kumar',
    existingRating: null,
    loading: false,
    submitting: false,
    submitError: null,
    onSubmit,
    contacted: true,
    ...props,
  };
  const view = render(<WorkerRatingSheet {...all} />);
  return {
    ...view,
    onSubmit,
    onClose,
    // New props are laid over the first ones, not over the previous rerender, so a prop changed
    // earlier must be passed again to keep its value.
    rerenderWith: (more: Partial<WorkerRatingSheetProps>) =>
      view.rerender(<WorkerRatingSheet {...all} {...more} />),
  };
}

// 0 and 6 lie outside the five labels and fall back to the same prompt.
it.each([
  [0, 'Tap a star to rate'],
  [1, 'Poor'],
  [3, 'Good'],
  [5, 'Excellent'],
  [6, 'Tap a star to rate'],
])('ratingLabel(%s) is %s', (stars, label) => {
  expect(ratingLabel(stars)).toBe(label);
});

describe('cutComment', () => {
  it('keeps 300 code units and never half of a pair', () => {
    expect(cutComment('a'.repeat(301))).toHaveLength(300);
    // The emoji takes two code units, so the text is 301 long and a cut at 300 would fall inside
    // it; the whole emoji goes and 299 letters remain.
    const straddling = `${'a'.repeat(299)}😀`;
    expect(cutComment(straddling)).toBe('a'.repeat(299));
    // Here the emoji takes units 299 and 300 and fits whole; only the b is dropped.
    expect(cutComment(`${'a'.repeat(298)}😀b`)).toBe(`${'a'.repeat(298)}😀`);
  });
});

describe('WorkerRatingSheet', () => {
  it('starts a first rating with nothing chosen and the button disabled', () => {
    const { onSubmit } = renderSheet();
    expect(screen.getByText('Rate this worker')).toBeOnTheScreen();
    expect(screen.getByText('Tap a star to rate')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit rating' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '3 stars — Good' }));
    // A second tap on the same star must keep the choice, not clear it.
    fireEvent.press(screen.getByRole('radio', { name: '3 stars — Good' }));
    expect(screen.getByRole('radio', { name: '3 stars — Good' })).toBeSelected();
    expect(screen.getByText('Good')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Submit rating' }));
    expect(onSubmit).toHaveBeenCalledWith(3, '');
  });

  it('takes an existing rating when it arrives, over what was typed', () => {
    const { rerenderWith } = renderSheet({ loading: true });
    expect(screen.queryByRole('radio')).toBeNull();
    rerenderWith({ loading: false });
    fireEvent.changeText(screen.getByLabelText('Rating comment'), 'typed early');
    // The rating changes from null to an object, so the form is filled anew: four stars, and
    // "Neat", whose four letters give the 4/300 below.
    rerenderWith({ loading: false, existingRating: { rating: 4, comment: 'Neat' } });
    expect(screen.getByText('Edit your rating')).toBeOnTheScreen();
    expect(screen.getByText('Very good')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rating comment')).toHaveDisplayValue('Neat');
    expect(screen.getAllByText('★')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Update rating' })).toBeEnabled();
    expect(screen.getByText('4/300')).toBeOnTheScreen();
  });

  it('caps the comment at 300 without splitting a character', () => {
    renderSheet();
    fireEvent.changeText(screen.getByLabelText('Rating comment'), `${'a'.repeat(299)}😀`);
    expect(screen.getByText('299/300')).toBeOnTheScreen();
  });

  it('shows only the gate for a worker not contacted, whatever the rating', () => {
    // A saved rating is passed as well, to show that the gate goes before it.
    renderSheet({ contacted: false, existingRating: { rating: 2 } });
    expect(screen.getByText('Contact the worker first')).toBeOnTheScreen();
    expect(screen.getByText('Call or message Ravi Kumar to leave a rating.')).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('locks the form while submitting and shows a failure as an alert', () => {
    const { onClose } = renderSheet({
      submitting: true,
      existingRating: { rating: 5 },
      submitError: new ApiError('Worker not found.', 'WORKER_NOT_FOUND', 404),
    });
    // The close button is disabled during a submission, so the press must not reach onClose.
    fireEvent.press(screen.getByRole('button', { name: 'Close rating' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: '5 stars — Excellent' })).toBeDisabled();
    expect(screen.getByLabelText('Rating comment')).toHaveProp('editable', false);
    // The alert carries the app's own wording for this failure, not the message inside the error.
    expect(screen.getByRole('alert')).toHaveTextContent('This worker is no longer listed.');
  });
});
