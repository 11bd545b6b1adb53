import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A view whose module loads when it first shows (with `import()` in `load`), drawing nothing
 * until then. For views that bring large libraries along.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyView.displayName = name;
  return LazyView;
}
