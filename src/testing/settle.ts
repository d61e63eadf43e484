import { act } from '@testing-library/react-native';

/** Lets `ms` of fake time pass, with the promises due in it (needs fake timers). */
export async function settle(ms = 50): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
