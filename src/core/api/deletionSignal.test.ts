/*
 * Checks the listener registry through its two public functions. The registry is shared module
 * state, so the test removes each listener it adds.
 */
import { onAccountDeletionPending, signalAccountDeletionPending } from './deletionSignal';

describe('the deletion-pending signal', () => {
  it('calls listeners in order, survives a throwing one, and stops after removal', () => {
    const calls: string[] = [];
    const removeFirst = onAccountDeletionPending(() => calls.push('first'));
    const removeThrower = onAccountDeletionPending(() => {
      throw new Error('boom');
    });
    const removeLast = onAccountDeletionPending(() => calls.push('last'));

    signalAccountDeletionPending();
    expect(calls).toEqual(['first', 'last']);

    removeFirst();
    // The thrower is still registered here, so the second "last" again shows that its error stops
    // nobody.
    signalAccountDeletionPending();
    expect(calls).toEqual(['first', 'last', 'last']);
    removeThrower();
    removeLast();
    expect(() => signalAccountDeletionPending()).not.toThrow();
  });
});
