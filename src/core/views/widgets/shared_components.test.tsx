/*
 * Renders the shared widgets one by one and checks them from the outside: the texts and test ids
 * on screen, the order of callbacks, and the props that reach the drawing. Cases that depend on
 * the device colour scheme mock it and restore it at their end, and the image case drives the
 * retry delay with fake timers. Many expected texts are Indonesian, as the widgets show them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import * as ReactNative from 'react-native';
import { Circle } from 'react-native-svg';
import { setUpViewTests, type ViewTestPlatform } from '@core/views/testing/view_test_setup';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { tevoDark, tevoLight } from '@core/views/theme/tevo_theme';
import { UnscrollableSeparatedList } from './unscrollable_separated_list.component';
import { IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS, ReloadableImageContainer } from './reloadable_image_container.component';
import { CustomConfirmationDialog } from './custom_confirmation_dialog.component';
import { CustomListItemCard, CustomListItemCardActionButton } from './custom_list_item_card.component';
import { SpaceBetweenRow } from './space_between_row.component';
import { TevoLogo } from './tevo_logo.component';
import { LoadingIndicator } from './loading_indicator.component';
import { SimpleIconAndTitleContentCard } from './icon_and_title_content_card.component';

let platform: ViewTestPlatform;
beforeAll(async () => {
  // Set up once for all the cases; its launcher records opened links, and the HTML case reads the
  // last entry.
  platform = await setUpViewTests();
});

describe('UnscrollableSeparatedList', () => {
  // Separators go only between items: none for 0 or 1 item, two for 3 items, each numbered after
  // the item before it.
  it.each([
    [0, []],
    [1, ['item 0']],
    [3, ['item 0', 'sep 0', 'item 1', 'sep 1', 'item 2']],
  ])('with %i items builds %j', (count, texts) => {
    render(
      <UnscrollableSeparatedList
        direction="vertical"
        itemCount={count}
        itemBuilder={(i) => <Text testID="child">{`item ${i}`}</Text>}
        separatorBuilder={(i) => <Text testID="child">{`sep ${i}`}</Text>}
      />,
    );
    // Items and separators share a test id, so one query returns both in drawing order and a
    // misplaced separator shows up.
    expect(screen.queryAllByTestId('child').map((node) => node.props.children)).toEqual(texts);
  });
});

describe('ReloadableImageContainer', () => {
  // Restored here and not in the case itself, so a failing check cannot leave fake timers to the
  // cases after it.
  afterEach(() => jest.useRealTimers());

  it.each([[undefined], [''], [null]])('shows the broken-image box and loads nothing for the address %j', (uri) => {
    render(<ReloadableImageContainer uri={uri} />);
    expect(screen.getByTestId('image-missing')).toBeTruthy();
    // Searches by component type, so an image drawn under another test id would be found too.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it(`retries a failed download ${IMAGE_RETRIES} times, then offers a reload that starts again`, () => {
    // Switched on before the first error, because the retry is scheduled with setTimeout and a
    // real timer would not move with the advance below.
    jest.useFakeTimers();
    render(<ReloadableImageContainer uri="https://example.org/a.jpg" />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Each pass fails one attempt and lets the delay run out. The image is looked up again every
    // time, as the new key has replaced the view. After three passes the retries stand at 3 and
    // the reload box is still absent.
    for (let attempt = 0; attempt < IMAGE_RETRIES; attempt += 1) {
      fireEvent(screen.getByTestId('reloadable-image'), 'error');
      act(() => jest.advanceTimersByTime(IMAGE_RETRY_DELAY_MS));
      expect(screen.queryByTestId('image-reload')).toBeNull();
    }
    // The fourth error finds no retry left, so the box shows at once, with no timer to advance.
    fireEvent(screen.getByTestId('reloadable-image'), 'error');
    expect(screen.getByTestId('image-reload')).toBeTruthy();
    expect(screen.getByText('Muat ulang gambar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-reload'));
    expect(screen.getByTestId('reloadable-image')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Carries the image's size because the load handler reads it for the proportions before it
    // ends the loading state.
    fireEvent(screen.getByTestId('reloadable-image'), 'load', { nativeEvent: { source: { width: 400, height: 200 } } });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('LoadingIndicator', () => {
  it.each([
    ['light', tevoLight()],
    ['dark', tevoDark()],
  ])('in the %s theme defaults to a colour that differs from the page and card backgrounds', (scheme, theme) => {
    // Sets the device colour scheme the provider reads; the expected colours come from the
    // matching theme object, so a palette change does not break the case.
    const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme as 'light' | 'dark');
    render(
      <TevoThemeProvider>
        <LoadingIndicator size={16} />
      </TevoThemeProvider>,
    );
    const stroke = screen.UNSAFE_getByType(Circle).props.stroke;
    expect(stroke).toBe(theme.textTheme.bodyMedium.color);
    expect(stroke).not.toBe(theme.colors.scaffoldBackground);
    expect(stroke).not.toBe(theme.card.color);
    spy.mockRestore();
  });

  it('takes a given colour', () => {
    // Drawn without the theme provider: the given colour must reach the circle's stroke unchanged.
    render(<LoadingIndicator size={24} color="#123456" />);
    expect(screen.UNSAFE_getByType(Circle).props.stroke).toBe('#123456');
  });
});

describe('CustomConfirmationDialog', () => {
  it('with the hide-cancel flag shows only the confirm button', () => {
    // A cancel label is passed all the same, so its absence on screen is due to the flag and not
    // to a missing text.
    render(
      <TevoThemeProvider>
        <CustomConfirmationDialog visible title="Judul" message="Pesan" confirmLabel="Ya" cancelLabel="Batal" hideCancel onConfirm={() => undefined} onDismiss={() => undefined} />
      </TevoThemeProvider>,
    );
    expect(screen.getByText('Ya')).toBeTruthy();
    expect(screen.queryByText('Batal')).toBeNull();
  });

  it('closes before the confirm action runs; cancel only closes', () => {
    // Both callbacks write to one list, which shows their order and not just that they ran.
    const calls: string[] = [];
    render(
      <TevoThemeProvider>
        <CustomConfirmationDialog
          visible
          title="Judul"
          message="Pesan"
          confirmLabel="Ya"
          cancelLabel="Batal"
          onConfirm={() => calls.push('confirm')}
          onDismiss={() => calls.push('close')}
        />
      </TevoThemeProvider>,
    );
    fireEvent.press(screen.getByText('Ya'));
    expect(calls).toEqual(['close', 'confirm']);
    // The callbacks leave visible as it is, so the dialog is still there for a second press.
    fireEvent.press(screen.getByText('Batal'));
    expect(calls).toEqual(['close', 'confirm', 'close']);
  });
});

describe('CustomListItemCard', () => {
  // Months count from 0 in Date, so 2 is March, shown as MARET.
  const date = new Date(2024, 2, 5, 9, 0);

  it('with empty title and content shows only the image, the date and the action button', () => {
    render(<CustomListItemCard date={date} imageUrl="https://example.org/a.jpg" title="" content="" actionButton={<CustomListItemCardActionButton label="Baca" onPressed={() => undefined} />} />);
    expect(screen.getByTestId('reloadable-image')).toBeTruthy();
    expect(screen.getByText('05 MARET 2024')).toBeTruthy();
    expect(screen.getByText('BACA')).toBeTruthy();
    expect(screen.queryByTestId('safe-html')).toBeNull();
  });

  it('renders its content through the safe HTML view, which loads when it first shows', async () => {
    render(<CustomListItemCard title="Judul" content={'<p>Halo <a href="https://example.org">tautan</a><script>x()</script></p>'} actionButton={null} />);
    // Waits for the view, which is not there yet after the first render; a plain get would look
    // too early.
    expect(await screen.findByTestId('safe-html')).toBeTruthy();
    fireEvent.press(screen.getByText('tautan'));
    expect(platform.launcher.launched.at(-1)).toEqual({ url: 'https://example.org', external: true });
    // The script's text has to go along with its tags, or x() would appear as words in the
    // content.
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });

  it('shows an excerpt as plain text, cut after the tags are stripped', () => {
    // Forty times five characters make 200, well over the limit of 140. The opening tags would use
    // up part of that limit if the raw HTML were cut.
    const html = `<p><b>${'kata '.repeat(40)}</b><img src="https://example.org/x.jpg"></p>`;
    render(<CustomListItemCard title="Judul" content={html} contentExcerptLength={140} actionButton={null} />);
    expect(screen.queryByTestId('safe-html')).toBeNull();
    const excerpt = screen.getByText(/^kata kata/);
    expect(excerpt.props.children).not.toMatch(/[<>]/);
    // Counts code points and not UTF-16 units, so a character made of a surrogate pair counts as
    // one.
    expect(Array.from(excerpt.props.children as string).length).toBeLessThanOrEqual(140);
  });

  it('runs the action of its button', () => {
    const onPressed = jest.fn();
    render(<CustomListItemCardActionButton label="Baca selengkapnya" onPressed={onPressed} />);
    // The label is given in mixed case but looked up in capitals, which checks the change of case
    // as well.
    fireEvent.press(screen.getByText('BACA SELENGKAPNYA'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SpaceBetweenRow', () => {
  it('shows the value over the trailing view, the trailing view without a value', () => {
    const { rerender } = render(<SpaceBetweenRow title="Nama" value="Ani" trailing={<Text>ekor</Text>} />);
    expect(screen.getByText('Ani')).toBeTruthy();
    expect(screen.queryByText('ekor')).toBeNull();
    // Leaves the value out on the row already mounted, so the same row has to switch over to its
    // trailing view.
    rerender(<SpaceBetweenRow title="Nama" trailing={<Text>ekor</Text>} />);
    expect(screen.getByText('ekor')).toBeTruthy();
  });
});

describe('TevoLogo', () => {
  it('switches between the two drawings with the device setting', () => {
    const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const tree = (
      <TevoThemeProvider>
        <TevoLogo size={48} />
      </TevoThemeProvider>
    );
    const { rerender } = render(tree);
    // The test id names the drawing and not the scheme: the dark drawing goes with the light
    // scheme, and the light one with the dark.
    expect(screen.getByTestId('tevo-logo-dark')).toBeTruthy();
    spy.mockReturnValue('dark');
    // Built anew instead of passing tree again, because React can skip an element it has already
    // rendered, and the changed scheme would then go unread.
    rerender(
      <TevoThemeProvider>
        <TevoLogo size={48} />
      </TevoThemeProvider>,
    );
    expect(screen.getByTestId('tevo-logo-light')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('IconAndTitleContentCard.simple', () => {
  it('shows the title above the content', () => {
    render(
      <SimpleIconAndTitleContentCard icon="alert-circle" title="Judul">
        <Text>Isi</Text>
      </SimpleIconAndTitleContentCard>,
    );
    expect(screen.getByText('Judul')).toBeTruthy();
    expect(screen.getByText('Isi')).toBeTruthy();
  });
});
