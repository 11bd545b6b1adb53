/*
 * Renders Markdown with a launcher that records instead of opening, then looks at three outcomes:
 * the text on screen, the image sources mounted and the addresses launched. Refused input must
 * leave no trace in any of them, while ordinary formatting and permitted links must still work.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { RecordingUrlLauncher } from '@core/platform/url_launcher/recording_url_launcher';
import { setUpViewTests } from '@core/views/testing/view_test_setup';
import { SafeMarkdownView } from './safe_markdown_view.component';

beforeAll(async () => {
  await setUpViewTests();
});

function renderMarkdown(markdown: string) {
  const launcher = new RecordingUrlLauncher();
  render(<SafeMarkdownView markdown={markdown} urlLauncher={launcher} />);
  // Only nodes whose children are a single string count. A component and the host node under it
  // can both report the same text, so the tests check for contained words and not for the exact
  // result.
  const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children as string);
  const imageSources = screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  return { launcher, text: texts.join(' '), imageSources };
}

describe('SafeMarkdownView with hostile input', () => {
  it.each([
    ['a script block', 'aman\n\n<script>alert(1)</script>\n'],
    ['an inline script', 'aman <script>alert(1)</script>'],
    ['an onerror image', 'aman\n\n<img src="x" onerror="alert(1)">'],
    ['a javascript: link', '[aman](javascript:alert(1))'],
    ['an upper-case javascript: link', '[aman](JAVASCRIPT:alert(1))'],
    ['a data:text/html link', '[aman](data:text/html;base64,PHNjcmlwdD4=)'],
    ['a javascript: image link', 'aman\n\n[![x](javascript:alert(1))](javascript:alert(2))'],
    ['a data:text/html image', 'aman\n\n![x](data:text/html;base64,PHNjcmlwdD4=)'],
    ['an iframe from an unknown host', 'aman\n\n<iframe src="https://evil.example/embed"></iframe>'],
    ['a relative link', '[aman](/admin)'],
  ])('lets nothing of %s through', (_case, markdown) => {
    const { launcher, text, imageSources } = renderMarkdown(markdown);
    expect(text).toContain('aman');
    expect(text).not.toMatch(/alert|<|evil/);
    // For the linked image, `image` gives null for the refused source and `linkImage` passes that
    // null on, so no `Image` mounts.
    expect(imageSources).toEqual([]);
    // `getByText` throws unless exactly one text matches, so every case must show `aman` once. In
    // the link cases it is the link's own label, which the renderer draws without a press handler.
    fireEvent.press(screen.getByText(/aman/));
    expect(launcher.launched).toEqual([]);
  });

  it('keeps headings, bold text, images and allowed links, which open through the launcher', () => {
    const { launcher, text, imageSources } = renderMarkdown(
      '# Ketentuan\n\nTeks **tebal** dan [situs](https://example.org/s) atau [surel](mailto:a@example.org).\n\n![logo](https://example.org/logo.png)\n',
    );
    expect(text).toContain('Ketentuan');
    expect(text).toContain('tebal');
    expect(imageSources).toEqual(['https://example.org/logo.png']);
    fireEvent.press(screen.getByText('situs'));
    fireEvent.press(screen.getByText('surel'));
    expect(launcher.launched).toEqual([
      { url: 'https://example.org/s', external: true },
      { url: 'mailto:a@example.org', external: true },
    ]);
  });
});
