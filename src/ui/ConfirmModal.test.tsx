/*
 * Drives ConfirmModal through its buttons, the Modal's back callback and its entrance animation.
 * `renderModal` supplies defaults and mock callbacks that a test can override, and most assertions
 * count calls on those mocks. Time is faked, so the spring moves when a test advances the clock
 * and can be inspected at its start and at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
import { KIT_TINTS } from './theme';

jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Overrides are spread last, so passing `onCancel: undefined` beats the mock and removes the
 * cancel button.
 */
function renderModal(props: Partial<ConfirmModalProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <ConfirmModal
      visible
      title="Cancel booking?"
      body="The worker will be told."
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { ...view, onConfirm, onCancel };
}

/**
 * Names come back in tree order, which tells the row (cancel first) from the column (confirm
 * first). It throws when no button is on screen.
 */
function buttonNames() {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

/**
 * Calls the prop directly, standing in for the platform's back action, which Jest cannot produce.
 */
function pressBack() {
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
}

describe('ConfirmModal', () => {
  it('shows the title and body and calls each button', () => {
    const { onConfirm, onCancel } = renderModal();
    expect(screen.getByRole('heading', { name: 'Cancel booking?' })).toBeOnTheScreen();
    expect(screen.getByText('The worker will be told.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // "Yes, cancel it" has 14 characters and "Keep it!" has 8, so together they sit exactly on the
  // limit of 22 and stay in a row. One more exclamation mark makes 23 and stacks them.
  it.each([
    ['the default labels', {}, ['Cancel', 'Confirm']],
    [
      'labels of 22 characters together',
      { confirmLabel: 'Yes, cancel it', cancelLabel: 'Keep it!' },
      ['Keep it!', 'Yes, cancel it'],
    ],
    [
      'labels of 23 characters together',
      { confirmLabel: 'Yes, cancel it', cancelLabel: 'Keep it!!' },
      ['Yes, cancel it', 'Keep it!!'],
    ],
  ])('with %s places the buttons in order %p', (_case, labels, order) => {
    renderModal(labels);
    expect(buttonNames()).toEqual(order);
  });

  it('without a cancel callback has one button, and the back action confirms', () => {
    const { onConfirm } = renderModal({
      onCancel: undefined,
      confirmLabel: 'A rather long confirmation label',
    });
    expect(buttonNames()).toEqual(['A rather long confirmation label']);
    pressBack();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('sends the back action to cancel when there is a cancel button', () => {
    const { onConfirm, onCancel } = renderModal();
    pressBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('while loading shows a spinner and ignores both buttons and the back action', () => {
    // With no cancel callback the back action would reach `onConfirm`, so this proves that loading
    // blocks that route too.
    const { onConfirm, onCancel } = renderModal({ loading: true, onCancel: undefined });
    expect(screen.queryByText('Confirm')).toBeNull();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toBeDisabled();
    fireEvent.press(confirm);
    pressBack();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('disables the cancel button while loading', () => {
    const { onCancel } = renderModal({ loading: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    pressBack();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    [false, COLORS.primary],
    [true, KIT_TINTS.dangerFill],
  ])('destructive %p draws the confirm button in %p', (destructive, colour) => {
    renderModal({ destructive });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Flattening merges the style list with later entries winning, which gives the colour actually
    // drawn.
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(colour);
  });

  it('leaves out an empty body and draws nothing while hidden', () => {
    const { rerender, onConfirm } = renderModal({ body: '' });
    expect(screen.queryByText('The worker will be told.')).toBeNull();
    rerender(<ConfirmModal visible={false} title="Cancel booking?" onConfirm={onConfirm} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('springs the card in on each opening, and only then', () => {
    const settle = () =>
      act(() => {
        jest.advanceTimersByTime(2000);
      });
    const card = () => {
      // The search visits component and host nodes alike; the string check keeps the host view,
      // whose style holds the animated values as plain numbers.
      const [host] = screen.root.findAll(
        (node) => typeof node.type === 'string' && node.props.role === 'alertdialog',
      );
      return StyleSheet.flatten(host.props.style);
    };
    const dialog = (visible: boolean, loading = false) => (
      <ConfirmModal visible={visible} loading={loading} title="Log out?" onConfirm={jest.fn()} />
    );
    const { rerender } = render(dialog(true));
    // No fake time has passed yet, so this is the reset state: transparent and at nine tenths of
    // full size.
    expect(card().opacity).toBe(0);
    expect(card().transform).toEqual([{ scale: 0.9 }]);
    settle();
    expect(card().opacity).toBe(1);

    // Changes `loading` while `visible` stays true; an opacity of 0 here would mean the entrance
    // had restarted.
    rerender(dialog(true, true));
    expect(card().opacity).toBe(1);

    // Both redraws happen without advancing the clock, so the second one must show the value set
    // back to 0.
    rerender(dialog(false));
    rerender(dialog(true));
    expect(card().opacity).toBe(0);
    settle();
    // The scale is interpolated in floating point, so it is compared with a tolerance.
    expect(card().transform[0].scale).toBeCloseTo(1);
  });
});
