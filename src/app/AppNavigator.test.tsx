import { decideRootBranch } from './AppNavigator';

describe('the root decision', () => {
  const base = { isAuthenticated: true, hasUser: true, isDeletionPending: false };
  it.each([
    ['signed out', { ...base, isAuthenticated: false, role: 'customer' }, 'auth'],
    ['flag set but no user', { ...base, hasUser: false, role: 'customer' }, 'auth'],
    [
      'pending deletion without a role',
      { ...base, isDeletionPending: true, role: null },
      'deletion-pending',
    ],
    [
      'pending deletion as a worker',
      { ...base, isDeletionPending: true, role: 'worker' },
      'deletion-pending',
    ],
    ['no role yet', { ...base, role: null }, 'auth'],
    ['customer', { ...base, role: 'customer' }, 'customer'],
    ['worker', { ...base, role: 'worker' }, 'worker'],
    ['an unknown role', { ...base, role: 'admin' }, 'auth'],
  ])('%s', (_label, input, branch) => {
    expect(decideRootBranch(input)).toBe(branch);
  });
});
