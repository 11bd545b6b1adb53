import { useEffect, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoElevatedButton } from '@core/views/widgets/buttons.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';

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

/** A spinner while the page's module loads, the page once it has, a failure with a retry if it cannot. */
export function LazyPage<M>({ loader, render }: { loader: PageLoader<M>; render: (module: M) => ReactElement }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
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
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: theme.colors.scaffoldBackground }} testID="lazyPage">
      {state.kind === 'loading' ? (
        <LoadingIndicator size={32} />
      ) : (
        <>
          <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center', marginBottom: 16 }]}>{translator.translate('label.pageLoad.failed')}</Text>
          <TevoElevatedButton onPress={retry} testID="lazyPageRetry">
            {translator.translate('label.pageLoad.retry')}
          </TevoElevatedButton>
        </>
      )}
    </View>
  );
}
