/*
 * Checks a page whose module arrives late, with the import under the test's control. A test mounts
 * the page, settles the recorded import by hand and reads what the screen shows next. The loader
 * is made outside the rendered tree and outlives it, so what it keeps can be seen across an
 * unmount or a retry.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '@core/di/container';
import { TranslatorToken, type Translator } from '@core/translations/translator';
import { ContainerProvider } from '@core/views/container_context';
import { LazyPage, PageLoader } from './lazy_page';
import { PageFailureFrameContext, type PageFailureFrameProps } from './page_failure_frame';

function deferredImport() {
  const attempts: { resolve: (module: { Page: () => ReactElement }) => void; reject: (error: Error) => void }[] = [];
  // A promise executor runs at once, so `attempts` grows by one as soon as the loader imports, and
  // its length counts the imports made.
  const loader = new PageLoader(() => new Promise<{ Page: () => ReactElement }>((resolve, reject) => attempts.push({ resolve, reject })));
  return { loader, attempts };
}

/** The page's frame, as the page's failure boundary hands it down. */
function Frame({ messageKey, onRetry }: PageFailureFrameProps) {
  return (
    <Text testID="frame" onPress={onRetry}>
      {messageKey}
    </Text>
  );
}

function renderLazy(loader: PageLoader<{ Page: () => ReactElement }>) {
  const container = new Container();
  container.registerFactory(TranslatorToken, () => ({ translate: (key: string) => key }) as unknown as Translator);
  return render(
    <ContainerProvider container={container}>
      <PageFailureFrameContext.Provider value={Frame}>
        <LazyPage loader={loader} render={(module) => <module.Page />} />
      </PageFailureFrameContext.Provider>
    </ContainerProvider>,
  );
}

const Page = () => <Text>halaman</Text>;

describe('LazyPage', () => {
  it('shows a spinner while the module loads, then the page; a second opening builds it at once', async () => {
    const { loader, attempts } = deferredImport();
    renderLazy(loader);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => attempts[0].resolve({ Page }));
    expect(screen.getByText('halaman')).toBeTruthy();
    screen.unmount();
    renderLazy(loader);
    // Nothing is awaited here: the loader kept the module, so the first render already starts as
    // loaded and the import count stays at 1.
    expect(screen.getByText('halaman')).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });

  it('shows the failure in the page\'s frame when the module cannot load, and the frame\'s retry loads it again', async () => {
    const { loader, attempts } = deferredImport();
    renderLazy(loader);
    await act(async () => attempts[0].reject(new Error('chunk missing')));
    expect(screen.getByTestId('frame').props.children).toBe('label.pageLoad.failed');
    fireEvent.press(screen.getByTestId('frame'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The rejection cleared the loader's pending promise, so the retry's new attempt imports again
    // instead of getting the failed promise back.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve({ Page }));
    expect(screen.getByText('halaman')).toBeTruthy();
  });
});
