// A component whose code is loaded the first time it is drawn, so that the
// start-up bundle leaves it out. Until the code has arrived the component
// draws its `loading` view. A load that fails (the network gone between the
// start and a tap) draws its `failed` view, which is handed a retry: the retry
// loads the code afresh (React's lazy keeps a failed load for good, so every
// attempt gets a lazy of its own).
import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/** The code of a lazily loaded component could not be loaded. */
export class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`could not load: ${String(reason)}`);
    this.name = 'ChunkLoadError';
  }
}

export interface LazyComponentViews<P> {
  loading: ReactNode;
  /** Drawn in place of the component when its code failed to load. */
  failed: (retry: () => void, props: P) => ReactNode;
}

export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the code without drawing anything; resolves when through, a failure kept quiet. */
  preload(): Promise<void>;
};

function loaderOf<P>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => loaded,
    load: () =>
      (loading ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          // The next attempt loads again.
          loading = undefined;
          throw new ChunkLoadError(error);
        },
      )),
  };
}

interface BoundaryProps {
  children: ReactNode;
  failed: (retry: () => void) => ReactNode;
  onRetry: () => void;
}

/** Catches a failed load below it; any other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    if (!(this.state.error instanceof ChunkLoadError)) throw this.state.error;
    return this.props.failed(this.props.onRetry);
  }
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  views: LazyComponentViews<P>,
): LazyComponent<P> {
  const loader = loaderOf(load);

  function LazyComponentView(props: P) {
    // Code loaded before this view was first drawn is drawn at once; the
    // choice is made once so that the view never changes its inner type.
    const [ready] = useState(() => loader.loaded());
    const [attempt, setAttempt] = useState(0);
    const Lazy = useMemo(
      () => lazy(async () => ({ default: await loader.load() })),
      // A fresh lazy for every attempt.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    if (ready) {
      const Ready = ready;
      return <Ready {...(props as P & React.JSX.IntrinsicAttributes)} />;
    }
    return (
      <LoadBoundary key={attempt} failed={(retry) => views.failed(retry, props)} onRetry={retry}>
        <Suspense fallback={views.loading}>
          <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return Object.assign(LazyComponentView, {
    preload() {
      return loader.load().then(
        () => undefined,
        () => undefined,
      );
    },
  });
}
