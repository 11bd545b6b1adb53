import { useContext, useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { RenderFailureView } from '@core/views/widgets/render_failure_boundary.component';
import { PageFailureFrameContext } from './page_failure_frame';

/**
 * A page whose module loads when it is first opened. Once loaded, `render` builds the page at
 * once; before, the route shows `LazyPage`.
 */
export class PageLoader<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly importModule: () => Promise<M>) {}

  get loaded(): M | undefined {
    return this.module;
  }

  /** One import at a time; a failed one may be tried again. */
  load(): Promise<M> {
    this.pending ??= this.importModule().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

type LoadState<M> = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded'; readonly module: M };

/**
 * A spinner while the page's module loads, the page once it has. If it cannot, the failure with
 * a retry shows in the page's frame (the panel and back, or the kiosk's), so the member can go elsewhere.
 */
export function LazyPage<M>({ loader, render }: { loader: PageLoader<M>; render: (module: M) => ReactElement }) {
  const theme = useTevoTheme();
  const Frame = useContext(PageFailureFrameContext);
  const [state, setState] = useState<LoadState<M>>(() => (loader.loaded ? { kind: 'loaded', module: loader.loaded } : { kind: 'loading' }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loader.loaded) return undefined;
    let alive = true;
    loader.load().then(
      (module) => alive && setState({ kind: 'loaded', module }),
      () => alive && setState({ kind: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [loader, attempt]);
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };
  if (state.kind === 'loaded') return render(state.module);
  if (state.kind === 'failed') {
    return Frame === null ? <RenderFailureView messageKey="label.pageLoad.failed" onRetry={retry} /> : <Frame messageKey="label.pageLoad.failed" onRetry={retry} />;
  }
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: theme.colors.scaffoldBackground }} testID="lazyPage">
      <LoadingIndicator size={32} />
    </View>
  );
}
