/*
 * Checks how FaultTable counts down a fault's skip and times, and how it matches paths.
 */
import { FaultTable } from './faults';

describe('fault table', () => {
  it('lets the skipped requests through, then meets the given number', () => {
    const faults = new FaultTable();
    // Request 1 uses up the skip, request 2 meets the 500 and uses up times, so request 3 finds no
    // fault.
    faults.add({ path: '/api/user-send-text', status: 500, skip: 1, times: 1 });
    const met = [1, 2, 3].map(() => faults.take('/api/user-send-text')?.status);
    expect(met).toEqual([undefined, 500, undefined]);
  });

  it('matches a prefix that ends in a star', () => {
    const faults = new FaultTable();
    faults.add({ path: '/api/user-delete-text-chat/*', delayMs: 10 });
    expect(faults.take('/api/user-delete-text-chat/12')?.delayMs).toBe(10);
    expect(faults.take('/api/user-send-text')).toBeUndefined();
  });
});
