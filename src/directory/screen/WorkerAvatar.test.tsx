/*
 * Tests when the avatar draws a photo and when it falls back to initials, rendering it alone and
 * finding the image by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WorkerAvatar } from './WorkerAvatar';

describe('WorkerAvatar', () => {
  it.each(['javascript:alert(1)', 'file:///data/photo.png', 'content://media/1', ''])(
    'shows the initials instead of loading %j',
    (photoUrl) => {
      // The lower-case name must still give upper-case initials, so "ravi kumar" is matched as
      // "RK".
      render(<WorkerAvatar id="a" name="ravi kumar" photoUrl={photoUrl} />);
      expect(screen.queryByTestId('worker-avatar-photo')).toBeNull();
      expect(screen.getByText('RK')).toBeOnTheScreen();
    },
  );

  it('loads a web photo, and falls back to the initials for good when it fails', () => {
    const { rerender } = render(
      <WorkerAvatar id="a" name="Asha" photoUrl="https://cdn.example/a.png" verified />,
    );
    fireEvent(screen.getByTestId('worker-avatar-photo'), 'error');
    expect(screen.getByText('A')).toBeOnTheScreen();
    // Same address again: the remembered failure must survive a re-render, or the broken image
    // would be mounted once more.
    rerender(<WorkerAvatar id="a" name="Asha" photoUrl="https://cdn.example/a.png" verified />);
    expect(screen.queryByTestId('worker-avatar-photo')).toBeNull();
    expect(screen.getByLabelText('Verified')).toBeOnTheScreen();
  });
});
