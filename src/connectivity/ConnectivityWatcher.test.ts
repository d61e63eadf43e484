/*
 * Checks how connectivity texts become ConnectivityResult values, how listeners share a watcher's
 * stream, and how NetInfo states are reduced to kinds. The stream test puts a fake network into
 * `connectivitySlot` before it creates a watcher, while the last test captures the listener given
 * to NetInfo and pushes states into it by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivitySlot } from '../platform/connectivity';
import { fakeConnectivity } from '../testing/fakeConnectivity';
import { connectionKind, netInfoConnectivity } from '../platform/netInfoConnectivity';
import {
  _parseConnectivityResult,
  ConnectivityResult,
  ConnectivityWatcher,
} from './ConnectivityWatcher';

/**
 * The double cast lets any type text through, including combinations that NetInfo's own types
 * would reject.
 */
const netState = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

describe('connectivity results', () => {
  // Matching is exact and case-sensitive; whatever is not recognised, even "ethernet" or an empty
  // text, counts as none.
  it.each([
    ['wifi', ConnectivityResult.wifi],
    ['mobile', ConnectivityResult.mobile],
    ['none', ConnectivityResult.none],
    ['ethernet', ConnectivityResult.none],
    ['WIFI', ConnectivityResult.none],
    ['', ConnectivityResult.none],
  ])('"%s" is %s', (text, result) => {
    expect(_parseConnectivityResult(text)).toBe(result);
  });

  it('gives every watcher one stream that all its listeners share', () => {
    const network = fakeConnectivity();
    connectivitySlot.set(network);
    const watcher = new ConnectivityWatcher();
    expect(watcher.onConnectivityChanged).toBe(watcher.onConnectivityChanged);
    const a: string[] = [];
    const b: string[] = [];
    const first = watcher.onConnectivityChanged.listen((r) => a.push(r));
    watcher.onConnectivityChanged.listen((r) => b.push(r));
    const other = new ConnectivityWatcher();
    const c: string[] = [];
    other.onConnectivityChanged.listen((r) => c.push(r));
    // All three listeners hear "wifi". After `first` cancels, "bluetooth" reaches only `b` and
    // `c`, parsed as none.
    network.report('wifi');
    first.cancel();
    network.report('bluetooth');
    expect([a, b, c]).toEqual([['wifi'], ['wifi', 'none'], ['wifi', 'none']]);
    // One source subscription per watcher, not per listener: `b` keeps the first watcher's open
    // after `a` has left.
    expect(network.subscribers).toBe(2);
  });
});

describe('connectivity from NetInfo', () => {
  // A false `isConnected` outweighs the type, so disconnected wifi is none. An undecided state has
  // no kind.
  it.each([
    [netState('wifi', true), 'wifi'],
    [netState('ethernet', true), 'wifi'],
    [netState('other', true), 'wifi'],
    [netState('cellular', true), 'mobile'],
    [netState('none', false), 'none'],
    [netState('wifi', false), 'none'],
    [netState('unknown', null), undefined],
  ])('names %j as %s', (state, kind) => {
    expect(connectionKind(state)).toBe(kind);
  });

  it('reports changes of kind, not the state at subscription or repeats', () => {
    const add = NetInfo.addEventListener as jest.Mock;
    let push: (state: NetInfoState) => void = () => undefined;
    add.mockImplementationOnce((listener: (state: NetInfoState) => void) => {
      push = listener;
      return jest.fn();
    });
    const heard: string[] = [];
    netInfoConnectivity().subscribe((kind) => heard.push(kind));
    // The unknown state has no kind and the first wifi only sets the starting point. The repeated
    // wifi and cellular states are silent, which leaves two reports from six pushes.
    push(netState('unknown', null));
    push(netState('wifi', true));
    push(netState('wifi', true));
    push(netState('none', false));
    push(netState('cellular', true));
    push(netState('cellular', true));
    expect(heard).toEqual(['none', 'mobile']);
  });
});
