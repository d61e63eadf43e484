/*
 * Drives the recording count with Jest's fake timers, so seconds pass only when a test advances
 * the clock. A listener collects the counts it is given, and that list is compared with the events
 * dispatched.
 */
import { AudioRecorderStream, StartRec, StopRec } from './AudioRecorderStream';

describe('the recording count', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at 0, grows each second, keeps its last count when stopped, and starts afresh', () => {
    const stream = new AudioRecorderStream();
    const seen: number[] = [];
    stream.stream((s) => seen.push(s));
    stream.dispatch(new StartRec());
    jest.advanceTimersByTime(3000);
    stream.dispatch(new StopRec());
    jest.advanceTimersByTime(5000);
    // The 0 comes from StartRec itself, the 3000 ms add 1, 2 and 3, and the 5000 ms after StopRec
    // add nothing.
    expect(seen).toEqual([0, 1, 2, 3]);
    expect(stream.elapsedSeconds).toBe(3);
    stream.dispatch(new StartRec());
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
  });

  it('ticks no more once disposed', () => {
    const stream = new AudioRecorderStream();
    const seen: number[] = [];
    stream.stream((s) => seen.push(s));
    stream.dispatch(new StartRec());
    stream.dispose();
    jest.advanceTimersByTime(3000);
    stream.dispatch(new StartRec());
    expect(seen).toEqual([0]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
