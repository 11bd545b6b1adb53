/*
 * Drives the start-up gate through its two outcomes with promises the tests control: one resolved
 * by hand after the placeholder has been checked, one rejected at once. The app's text must be
 * absent until start-up succeeds.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StartUpGate } from './start_up_gate';

describe('StartUpGate', () => {
  it('shows the placeholder while starting, then the app in its place', async () => {
    // Assigned when the gate's effect calls `start`, which has happened by the time `render`
    // returns, so `finish()` can be called below.
    let finish!: () => void;
    const start = () => new Promise<void>((resolve) => (finish = resolve));
    render(
      <StartUpGate start={start} restart={jest.fn()} placeholder={<Text>loading</Text>}>
        {() => <Text>app</Text>}
      </StartUpGate>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    finish();
    expect(await screen.findByText('app')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('a failed step shows the error screen; retry restarts the app', async () => {
    const restart = jest.fn();
    const onFailure = jest.fn();
    const error = new Error('store could not open');
    render(
      <StartUpGate start={() => Promise.reject(error)} restart={restart} onFailure={onFailure}>
        {() => <Text>app</Text>}
      </StartUpGate>,
    );
    expect(await screen.findByText('Aplikasi gagal dimulai')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    // Checks that the very error from `start` is handed on, not a wrapped copy.
    await waitFor(() => expect(onFailure).toHaveBeenCalledWith(error));
    fireEvent.press(screen.getByTestId('startUpRetry'));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
