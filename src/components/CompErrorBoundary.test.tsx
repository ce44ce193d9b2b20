/*
 * Makes a child fail while drawing, then checks the message, the log and the way back to a working
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { CompErrorBoundary } from './CompErrorBoundary';

/**
 * The thrown message carries an e-mail address on purpose, so the test can tell whether it reaches
 * the app's log.
 */
function Broken({ user }: { user: { name: string } | null }): never {
  throw new Error(`cannot draw ${user!.name}`);
}

function Screen() {
  const [broken, setBroken] = useState(false);
  return broken ? (
    <Broken user={{ name: 'alice@example.com' }} />
  ) : (
    <TouchableOpacity onPress={() => setBroken(true)}>
      <Text>Open</Text>
    </TouchableOpacity>
  );
}

describe('root error boundary', () => {
  it('shows a short message with a way back, and logs no personal data', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onHome = jest.fn();
    render(
      <CompErrorBoundary onHome={onHome}>
        <Screen />
      </CompErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // React reports the error through console.error too; only lines with the app's own prefix
    // count here.
    const ours = logged.mock.calls.map((args) => args.join(' ')).filter((line) => line.includes('[velmora]'));
    expect(ours.length).toBeGreaterThan(0);
    expect(ours.join('\n')).not.toContain('alice@example.com');

    fireEvent.press(screen.getByText('Back to Home'));
    expect(onHome).toHaveBeenCalledTimes(1);
    // The failed screen was removed, so it mounts anew with broken set to false and draws its
    // button again.
    expect(screen.getByText('Open')).toBeOnTheScreen();
    logged.mockRestore();
  });
});
