/*
 * Renders the HTML view with a launcher that keeps a list of what it was asked to open, then
 * checks what is drawn and what a press launches. One helper does the rendering and gathers the
 * drawn strings, the image addresses and the launcher for each case. The hostile cases want the
 * harmless word to survive alone; the remaining ones show that permitted content still gets
 * through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { RecordingUrlLauncher } from '@core/platform/url_launcher/recording_url_launcher';
import { setUpViewTests } from '@core/views/testing/view_test_setup';
import { SafeHtmlView } from './safe_html_view.component';

const HOSTS = ['www.youtube.com'];

beforeAll(async () => {
  await setUpViewTests();
});

function renderHtml(html: string) {
  const launcher = new RecordingUrlLauncher();
  render(<SafeHtmlView html={html} urlLauncher={launcher} embedHosts={HOSTS} />);
  // Counts only nodes whose children are one plain string, so text split into several children is
  // not found. With nothing rendered there is no root to search, and the text becomes empty.
  const texts = screen.root ? screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children as string) : [];
  const imageSources = screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  return { launcher, text: texts.join(' '), imageSources };
}

describe('SafeHtmlView with hostile input', () => {
  it.each([
    ['a script', '<p>aman</p><script>alert("x")</script>'],
    ['an onerror image', '<p>aman</p><img src="nope" onerror="alert(1)">'],
    ['an onclick handler', '<p onclick="alert(1)">aman</p>'],
    ['a javascript: link', '<p><a href="javascript:alert(1)">aman</a></p>'],
    ['a data:text/html link', '<p><a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">aman</a></p>'],
    ['an iframe from an unknown host', '<p>aman</p><iframe src="https://evil.example/embed/1"></iframe>'],
    ['a style element', '<style>*{display:none}</style><p>aman</p>'],
  ])('lets nothing of %s through', (_case, html) => {
    const { launcher, text, imageSources } = renderHtml(html);
    // Comes first because a blank screen would pass all the negative checks below.
    expect(text).toContain('aman');
    expect(text).not.toMatch(/alert|display|script/);
    expect(imageSources).toEqual([]);
    expect(screen.queryByTestId('embedded-frame-link')).toBeNull();
    // Pressing the surviving word matters for the handler and link cases: an address still
    // attached to it would turn up in the launcher's list.
    fireEvent.press(screen.getByText('aman'));
    expect(launcher.launched).toEqual([]);
  });

  it('keeps text, images and allowed links, which open through the launcher', () => {
    const { launcher, text, imageSources } = renderHtml(
      '<h3>Judul</h3><p>Hubungi <a href="mailto:kantor@example.org">kantor</a> atau <a href="tel:+6221123">telepon</a> atau <a href="https://example.org/x">situs</a>.</p><img src="https://example.org/a.jpg" alt="Foto">',
    );
    expect(text).toContain('Judul');
    expect(text).toContain('Hubungi ');
    expect(imageSources).toEqual(['https://example.org/a.jpg']);
    fireEvent.press(screen.getByText('kantor'));
    fireEvent.press(screen.getByText('telepon'));
    fireEvent.press(screen.getByText('situs'));
    // The comparison is exact, so the order of the presses and the external flag count too.
    expect(launcher.launched).toEqual([
      { url: 'mailto:kantor@example.org', external: true },
      { url: 'tel:+6221123', external: true },
      { url: 'https://example.org/x', external: true },
    ]);
  });

  it('shows an allowed frame on a device as a link that opens it outside the app', () => {
    const { launcher } = renderHtml('<iframe src="https://www.youtube.com/embed/abc" title="Ibadah"></iframe>');
    // The frame's title ends the link's label, and its host is the one listed in HOSTS.
    expect(screen.getByText('Buka konten tersemat: Ibadah')).toBeTruthy();
    fireEvent.press(screen.getByTestId('embedded-frame-link'));
    expect(launcher.launched).toEqual([{ url: 'https://www.youtube.com/embed/abc', external: true }]);
  });
});
