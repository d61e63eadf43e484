import { act } from '@testing-library/react-native';

/** Runs the fake timers due in the next `ms` at once, then the updates they caused. */
export async function runTimers(ms = 1000): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}
