/*
 * Checks the plain text made from article HTML against exact strings, whitespace included, because
 * the PDF splits its paragraphs on blank lines. One instance serves all cases, as `call` keeps no
 * state.
 */
import { SanitizeHtmlTags } from './sanitize_html_tags.logic';

const sanitize = new SanitizeHtmlTags();

describe('SanitizeHtmlTags', () => {
  it('turns a lower-case list into dashed lines, each ended by a line break', () => {
    // The source line breaks stay and each `</li>` adds another, so a blank line separates the
    // items. Written without breaks between them, they would be on adjacent lines.
    expect(sanitize.call('<ul>\n\t<li>Berdoa</li>\n\t<li>Membaca Alkitab</li>\n</ul>')).toBe('\n- Berdoa\n\n- Membaca Alkitab\n\n');
  });

  it.each([
    ['drops every other tag, upper-case list tags included', '<UL><LI>Satu</LI></UL><p class="x">Dua</p>', 'SatuDua'],
    ['keeps line breaks already in the text', '<p>Satu</p>\n\n<p>Dua</p>', 'Satu\n\nDua'],
    ['removes tab characters', 'a\tb', 'ab'],
    ['decodes entities after the tags are gone', '<p>Kasih &amp; Setia</p>', 'Kasih & Setia'],
    ['leaves an encoded tag as text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['decodes named and numeric entities', 'caf&eacute; &#8220;x&#8221; &nbsp;', 'café “x” \u00a0'],
    ['drops a list item tag with attributes without a dash', '<li class="a">Satu</li>', 'Satu\n'],
    ['keeps the text of a script, as text', '<script>alert(1)</script>Isi', 'alert(1)Isi'],
  ])('%s', (_name, html, text) => {
    expect(sanitize.call(html)).toBe(text);
  });
});
