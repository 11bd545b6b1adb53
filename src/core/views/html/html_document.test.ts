/*
 * Checks the path from outside HTML to blocks, the address rules that path relies on, and the
 * plain-text excerpt. The block tests run `htmlToBlocks` and compare either the exact blocks or a
 * one-string summary made by `flatten`. The address tests call the rule functions directly with
 * tables of input and expected result, where null means refused. The excerpt tests look at tag
 * removal, entity decoding and cutting by length.
 */
import { htmlToBlocks, type HtmlBlock, type HtmlInline } from './html_document';
import { htmlExcerpt, htmlToPlainText } from './html_excerpt';
import { safeEmbedUrl, safeImageUrl, safeLinkUrl, safeWebUrl } from './link_rule';

/**
 * Frame hosts are matched as whole names, so a subdomain or a shorter form of a listed name needs
 * its own entry.
 */
const HOSTS = ['www.youtube.com', 'www.youtube-nocookie.com', 'legacy.example.org'];
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** Every text, address and kind in the blocks, for checks that nothing unsafe survived. */
function flatten(blocks: readonly HtmlBlock[]): string {
  const inlineText = (inlines: readonly HtmlInline[]) =>
    inlines.map((inline) => (inline.kind === 'break' ? '\n' : `${inline.text}${inline.href ? `[${inline.href}]` : ''}`)).join('');
  // Lists and quotes recurse, so a forbidden string is also found when it sits inside nested
  // blocks.
  return blocks
    .map((block) => {
      switch (block.kind) {
        case 'paragraph':
        case 'heading':
          return inlineText(block.inlines);
        case 'image':
          return `img(${block.src}${block.href ? ` → ${block.href}` : ''})`;
        case 'embed':
          return `embed(${block.src})`;
        case 'list':
          return block.items.map((item) => flatten(item)).join(';');
        case 'quote':
          return flatten(block.blocks);
        case 'preformatted':
          return block.text;
        case 'rule':
          return '---';
      }
    })
    .join('\n');
}

/**
 * Looks at top-level paragraphs and headings only; links inside lists or quotes are not collected.
 */
const links = (blocks: readonly HtmlBlock[]) =>
  blocks.flatMap((block) => ('inlines' in block ? block.inlines : [])).flatMap((inline) => (inline.kind === 'text' && inline.href ? [inline.href] : []));

describe('safe HTML reading', () => {
  // Each row holds a case name, the HTML, text that must remain and a pattern that must not
  // appear. The pattern runs on the output of `flatten`, so `img\(` and `embed\(` stand for an
  // image or frame block that got through.
  it.each([
    ['a script element', '<p>Halo</p><script>alert(1)</script>', 'Halo', /alert/],
    ['a style element', '<style>p{color:red}</style><p>Halo</p>', 'Halo', /color/],
    ['an event handler on an image', '<img src="x" onerror="alert(1)"><p>Halo</p>', 'Halo', /alert|img\(/],
    ['an event handler on a paragraph', '<p onclick="alert(1)" style="color:red">Halo</p>', 'Halo', /alert|color/],
    ['a javascript: link', '<a href="javascript:alert(1)">klik</a>', 'klik', /javascript|\[/],
    ['an obfuscated javascript: link', '<a href="  JaVaScRiPt&#58;alert(1)">klik</a>', 'klik', /javascript|\[/i],
    ['a javascript: link split by a tab', '<a href="java&#9;script:alert(1)">klik</a>', 'klik', /script|\[/],
    ['a data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD4=">klik</a>', 'klik', /data:|\[/],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">klik</a>', 'klik', /vbscript|\[/],
    ['a relative link', '<a href="/renungan/1">klik</a>', 'klik', /\[/],
    ['a data:text/html image', '<img src="data:text/html;base64,PHNjcmlwdD4="><p>x</p>', 'x', /img\(/],
    ['an svg data image', '<img src="data:image/svg+xml;base64,PHN2Zz4="><p>x</p>', 'x', /img\(/],
    ['a javascript: image', '<img src="javascript:alert(1)"><p>x</p>', 'x', /img\(/],
    ['an iframe from an unknown host', '<iframe src="https://evil.example.com/embed"></iframe><p>x</p>', 'x', /embed\(/],
    ['an iframe from a look-alike host', '<iframe src="https://www.youtube.com.evil.example/embed"></iframe><p>x</p>', 'x', /embed\(/],
    ['an iframe that hides its host behind a backslash', '<iframe src="https://evil.example\\@www.youtube.com/embed/1"></iframe><p>x</p>', 'x', /embed\(/],
    ['an iframe with a javascript: source', '<iframe src="javascript:alert(1)"></iframe><p>x</p>', 'x', /embed\(/],
    ['an object and an embed', '<object data="x.swf"><embed src="x.swf"></object><p>x</p>', 'x', /swf/],
    ['a form with a button', '<form action="https://e.x"><input value="v"><button>Kirim</button></form>', 'Kirim', /e\.x|value/],
    ['a base and a meta refresh', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><p>x</p>', 'x', /evil/],
    ['an svg with a script', '<svg><script>alert(1)</script><a href="javascript:alert(2)">s</a></svg><p>x</p>', 'x', /alert|javascript/],
    ['a comment', '<!-- <script>alert(1)</script> --><p>x</p>', 'x', /alert/],
    ['entity-encoded markup', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<script>alert(1)</script>', /\[/],
  ])('drops %s', (_case, html, kept, forbidden) => {
    const text = flatten(htmlToBlocks(html, HOSTS));
    // Without this check a reader that threw away the whole input would also pass.
    expect(text).toContain(kept);
    expect(text).not.toMatch(forbidden);
  });

  it('keeps text, headings, lists, quotes and line breaks', () => {
    // The `\n` is a real line break in the HTML, which the last assertion needs to see kept inside
    // `pre`.
    const blocks = htmlToBlocks(
      '<h2>Judul <b>besar</b></h2><p>Satu<br>dua   <i>tiga</i></p><ol start="3"><li>a</li><li>b <u>c</u></li></ol><blockquote><p>Kutipan</p></blockquote><hr><pre>  x\n  y</pre>',
      HOSTS,
    );
    expect(blocks.map((block) => block.kind)).toEqual(['heading', 'paragraph', 'list', 'quote', 'rule', 'preformatted']);
    // The heading keeps its trailing space in the first run, because the bold word after it is a
    // separate run and the two are drawn side by side.
    expect(blocks[0]).toEqual({ kind: 'heading', level: 2, inlines: [{ kind: 'text', text: 'Judul ' }, { kind: 'text', text: 'besar', bold: true }] });
    // The three spaces after `dua` shrink to one, and the break stays a separate inline between
    // the two lines.
    expect(blocks[1]).toEqual({
      kind: 'paragraph',
      inlines: [{ kind: 'text', text: 'Satu' }, { kind: 'break' }, { kind: 'text', text: 'dua ' }, { kind: 'text', text: 'tiga', italic: true }],
    });
    expect(blocks[2]).toMatchObject({ kind: 'list', ordered: true, start: 3 });
    // The second item holds two runs, `b ` and an underlined `c`; `flatten` joins runs directly
    // and items with a semicolon.
    expect(flatten([blocks[2]])).toBe('a;b c');
    expect(blocks[5]).toEqual({ kind: 'preformatted', text: '  x\n  y' });
  });

  it.each([
    ['http', 'http://example.org/a'],
    ['https', 'https://example.org/a?b=1#c'],
    ['mailto', 'mailto:kantor@example.org'],
    ['tel', 'tel:+62211234567'],
    ['protocol-relative, read as https', '//example.org/x'],
  ])('keeps a %s link', (_case, href) => {
    const blocks = htmlToBlocks(`<p>Lihat <a href="${href}">di sini</a>.</p>`, HOSTS);
    expect(links(blocks)).toEqual([href.startsWith('//') ? `https:${href}` : href]);
    expect(flatten(blocks)).toContain('Lihat di sini');
  });

  it('keeps images from the web and inline image data, with their link', () => {
    const blocks = htmlToBlocks(
      `<p>Foto:<img src="https://example.org/a.jpg" alt="A" width="640" height="360"></p><a href="https://example.org"><img src="${PNG}"></a>`,
      HOSTS,
    );
    // The image closes the open paragraph, so `Foto:` becomes a block of its own. The second image
    // gets its `href` from the surrounding link, and its missing `alt` becomes an empty string.
    expect(blocks).toEqual([
      { kind: 'paragraph', inlines: [{ kind: 'text', text: 'Foto:' }] },
      { kind: 'image', src: 'https://example.org/a.jpg', alt: 'A', width: 640, height: 360 },
      { kind: 'image', src: PNG, alt: '', href: 'https://example.org' },
    ]);
  });

  it('keeps frames from the listed hosts only', () => {
    const blocks = htmlToBlocks(
      '<iframe src="https://www.youtube.com/embed/abc" title="Video"></iframe><iframe src="https://legacy.example.org/player"></iframe><iframe src="https://youtube.evil/embed"></iframe>',
      HOSTS,
    );
    // The third frame leaves no block behind, not even a placeholder, and a frame without a title
    // gets an empty one.
    expect(blocks).toEqual([
      { kind: 'embed', src: 'https://www.youtube.com/embed/abc', title: 'Video' },
      { kind: 'embed', src: 'https://legacy.example.org/player', title: '' },
    ]);
  });

  it('survives deep nesting and empty input', () => {
    // Two tags per repeat give 10,000 open levels, far above the sanitiser's nesting limit of 64.
    // The text must outlive the dropped tags.
    const deep = `${'<div><span>'.repeat(5000)}dalam${'</span></div>'.repeat(5000)}`;
    expect(flatten(htmlToBlocks(deep, HOSTS))).toBe('dalam');
    expect(htmlToBlocks('', HOSTS)).toEqual([]);
    // This input is not blank as a string, so it passes the early check and is emptied only when
    // the builder flushes a paragraph of white space.
    expect(htmlToBlocks('   <p> </p> ', HOSTS)).toEqual([]);
  });
});

describe('link rule', () => {
  it.each([
    ['https://example.org', 'https://example.org'],
    ['  https://example.org/a b ', 'https://example.org/a%20b'],
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['https:', null],
    ['https:///path', null],
    ['mailto:', null],
    ['ftp://example.org', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['whatsapp://send?text=x', null],
    ['data:text/html,hi', null],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['\u0000javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('link %j → %j', (raw, expected) => {
    expect(safeLinkUrl(raw as string | undefined)).toBe(expected);
  });

  // Narrower than the link rule: `mailto` and `tel` are refused here, and an address without a
  // scheme is not completed with one.
  it.each([
    ['https://meet.jemaat.test/cemara-2', 'https://meet.jemaat.test/cemara-2'],
    [' http://example.org/a b', 'http://example.org/a%20b'],
    ['//example.org/x', 'https://example.org/x'],
    ['meet.jemaat.test/cemara-2', null],
    ['mailto:a@b.c', null],
    ['tel:+62211234', null],
    ['javascript:alert(1)', null],
    ['intent://meet#Intent;end', null],
    ['https://', null],
    ['', null],
    [null, null],
  ])('web address %j → %j', (raw, expected) => {
    expect(safeWebUrl(raw)).toBe(expected);
  });

  // Inline data passes only as base64 of a listed bitmap type, so SVG data and the raw, non-base64
  // form are refused.
  it.each([
    [PNG, PNG],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:image/png,raw', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['https://example.org/a.png', 'https://example.org/a.png'],
    ['mailto:a@b.c', null],
  ])('image %j → %j', (raw, expected) => {
    expect(safeImageUrl(raw)).toBe(expected);
  });

  it.each([
    ['https://www.youtube.com/embed/x', 'https://www.youtube.com/embed/x'],
    ['https://WWW.YOUTUBE.COM/embed/x', 'https://WWW.YOUTUBE.COM/embed/x'],
    ['https://www.youtube.com:443/embed/x', 'https://www.youtube.com:443/embed/x'],
    ['https://user@www.youtube.com/embed/x', 'https://user@www.youtube.com/embed/x'],
    ['https://www.youtube.com@evil.example/embed/x', null],
    ['https://evil.example\\www.youtube.com/embed/x', null],
    ['https://youtube.com/embed/x', null],
    ['https://m.www.youtube.com/embed/x', null],
  ])('frame %j → %j', (raw, expected) => {
    expect(safeEmbedUrl(raw, ['www.youtube.com'])).toBe(expected);
  });
});

describe('excerpt of outside HTML', () => {
  it('strips the tags first, then decodes entities, then cuts', () => {
    // Decoding before stripping would turn `&lt;b&gt;` into a real tag and lose it; here it must
    // remain as visible text.
    expect(htmlToPlainText('<p>Tom &amp; Jerry &lt;b&gt;tebal&lt;/b&gt;</p><script>x()</script>')).toBe('Tom & Jerry <b>tebal</b>');
    // The paragraph boundary and the no-break space both end up as one ordinary space.
    expect(htmlExcerpt('<p>Satu <b>dua</b></p><p>tiga&nbsp;empat</p>', 100)).toBe('Satu dua tiga empat');
  });

  it('never cuts inside a tag and keeps the result within the length', () => {
    // The plain text has 152 characters: 130 letters, a space and 21 of link text. At a limit of
    // 140 the cut keeps 139 and adds the ellipsis, which lands inside the link text.
    const html = `<p>${'a'.repeat(130)} <a href="https://example.org/very/long/path">tautan panjang sekali</a></p>`;
    const excerpt = htmlExcerpt(html, 140);
    expect(excerpt).not.toMatch(/[<>]/);
    expect(Array.from(excerpt).length).toBeLessThanOrEqual(140);
    expect(excerpt.endsWith('…')).toBe(true);
    expect(htmlExcerpt('<b>pendek</b>', 140)).toBe('pendek');
  });

  it('cuts by whole characters and drops the text of scripts, styles and frames', () => {
    // Each emoji takes two UTF-16 units, so cutting by string index could split one. With a limit
    // of 3, two whole emoji and the ellipsis remain.
    expect(htmlExcerpt('😀😀😀😀', 3)).toBe('😀😀…');
    expect(htmlToPlainText('<style>p{}</style><iframe src="x">frame</iframe><noscript>ns</noscript>ok')).toBe('ok');
    expect(htmlExcerpt('', 10)).toBe('');
  });
});
