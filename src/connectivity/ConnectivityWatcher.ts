// The connectivity-change stream: Wi-Fi, mobile or none at each change.
// Every user makes its own watcher; all listeners of a watcher share its
// stream.
import { connectivity } from '../platform/connectivity';
import { BroadcastStream } from './BroadcastStream';

export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
}

/** "wifi" and "mobile" name themselves; any other text counts as none. */
export function _parseConnectivityResult(text: string): ConnectivityResult {
  switch (text) {
    case 'wifi':
      return ConnectivityResult.wifi;
    case 'mobile':
      return ConnectivityResult.mobile;
    default:
      return ConnectivityResult.none;
  }
}

export class ConnectivityWatcher {
  private _onConnectivityChanged: BroadcastStream<ConnectivityResult> | undefined;

  /** Made on first use; later uses give the same stream. */
  get onConnectivityChanged(): BroadcastStream<ConnectivityResult> {
    this._onConnectivityChanged ??= new BroadcastStream<ConnectivityResult>((emit) =>
      connectivity().subscribe((kind) => emit(_parseConnectivityResult(kind))),
    );
    return this._onConnectivityChanged;
  }
}
