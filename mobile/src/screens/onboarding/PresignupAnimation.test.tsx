import { render, screen } from '@testing-library/react-native';

import { PresignupAnimation } from './PresignupAnimation';

describe('PresignupAnimation', () => {
  test('is a window named by its first message', async () => {
    await render(<PresignupAnimation />);
    // In a browser the window is a dialogue, and a dialogue needs a name.
    expect(screen.getByLabelText("Your baby's world is full of surprises!")).toBeTruthy();
  });
});
