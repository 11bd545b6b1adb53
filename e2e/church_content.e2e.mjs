/*
 * Drives the article and newsletter pages through a real browser and checks both what the reader
 * sees and what the server was asked. Each test signs in first, opens a page, then compares
 * visible text with the request log. Failures and slow answers are staged with knobs, which must
 * be set before the step that sends the request. Request counts are taken as a baseline and
 * compared later, so loads from earlier steps do not disturb them. Texts are matched in
 * Indonesian, exactly as the app words them, so a changed wording fails here.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { pullDown } from './support/gestures.mjs';
import { ARTIFACTS_DIR, appTest, baseUrl, knobs, requests, screenshot, watchScripts } from './support/harness.mjs';
import { openPanelEntry, signIn, untilPixelsStill, untilStill } from './support/app.mjs';

const SERVER_ERROR = { status: 500, name: 'err.http.UNEXPECTED_ERROR' };
const TIMED_OUT = 'Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.';

/**
 * Takes the newest bar when several are on the page, waits until it shows, and returns the last
 * line of its text. With "icon, line break, message" that is the message; a message that itself
 * had two lines would come back as its second line alone.
 */
async function snackBarText(page) {
  const bar = page.locator('[data-testid^="snack-bar-"]').last();
  await bar.waitFor({ state: 'visible' });
  // The first line is the flair's icon glyph.
  return (await bar.innerText()).split('\n').pop().trim();
}

appTest('a weekly theme from the home page is read, downloaded as PDF and copied as text', async ({ page, context }) => {
  // Reading the clipboard back near the end of the test needs this permission; without it the
  // browser would refuse or ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  // Watching starts before sign-in, so that the two checks for scripts not yet loaded also cover
  // what sign-in brings in.
  const scripts = watchScripts(page);
  await signIn(page);
  assert.equal(scripts.loaded('legacy_article_pdf'), false, 'the PDF writer waits for the first PDF');
  assert.equal(scripts.loaded('graphql_client'), false, 'the GraphQL client waits for the first request');
  await page.getByTestId('weeklyThemeHeader').click();
  const reader = page.getByTestId('legacyArticleReader');
  await reader.getByRole('heading', { name: 'Berakar di dalam Kasih' }).waitFor({ state: 'visible' });
  await reader.getByText('Langkah sederhana minggu ini:').waitFor({ state: 'visible' });
  assert.ok(scripts.loaded('safe_html_view'), 'the HTML renderer loaded with the reader');
  await screenshot(page, 'church-content-reader');

  await page.getByTestId('legacyArticleShare').click();
  await page.getByTestId('shareOptionBottomSheet').waitFor({ state: 'visible' });
  // The sheet slides in.
  await untilStill(page);
  await screenshot(page, 'church-content-share-sheet');
  // The wait is started before the click and awaited later. Started after the click, it could miss
  // a download that begins at once.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('shareOption_pdf').click();
  // Read before the download is awaited, because this message belongs to the time in which the PDF
  // is still being made.
  assert.match(await snackBarText(page), /Sedang menyiapkan PDF/);
  const download = await downloading;
  assert.ok(scripts.loaded('legacy_article_pdf'), 'the PDF writer loaded with the first PDF');
  // Only the shape of the name is checked, for example 2024_03_10_tema_mingguan.pdf, so the test
  // does not depend on the day it runs.
  assert.match(download.suggestedFilename(), /^\d{4}_\d{2}_\d{2}_tema_mingguan\.pdf$/);
  const pdfPath = join(ARTIFACTS_DIR, 'church-content-weekly-theme.pdf');
  await download.saveAs(pdfPath);
  const pdf = await readFile(pdfPath);
  // Every PDF begins with these five bytes. Decoding as latin1 turns each byte into one character,
  // so the comparison is byte for byte.
  assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
  // The browser's own PDF viewer renders the file, to be looked at.
  const viewer = await context.newPage();
  await viewer.setViewportSize({ width: 900, height: 1200 });
  await viewer.goto(pathToFileURL(pdfPath).href);
  await untilPixelsStill(viewer);
  await screenshot(viewer, 'church-content-weekly-theme-pdf');
  await viewer.close();
  // A count does not wait: the sheet has to be gone by now, after the time spent in the viewer.
  assert.equal(await page.getByTestId('shareOptionBottomSheet').count(), 0, 'the sheet closed');

  await page.getByTestId('legacyArticleShare').click();
  await page.getByTestId('shareOption_copy').click();
  await page.getByText('Teks tema mingguan telah disalin.').waitFor({ state: 'visible' });
  const copied = await page.evaluate(() => globalThis.navigator.clipboard.readText());
  const lines = copied.split('\n');
  assert.match(lines[0], /^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{1,2} \w+ \d{4}$/);
  assert.equal(lines[1], 'Berakar di dalam Kasih');
  assert.equal(lines[2], '');
  assert.ok(copied.includes('ketika angin & badai datang'), 'entities are decoded in the copied text');
  assert.ok(copied.includes('- Berdoa bersama keluarga\n'), 'list items become dashed lines');
  // A single "<" anywhere fails this, and so does an ampersand left in its encoded form.
  assert.ok(!/<|&amp;/.test(copied), 'no markup in the copied text');
  await screenshot(page, 'church-content-copied');
});

appTest('the devotionals archive is pulled to refresh, and a failed refresh keeps the list and says why', async ({ page }) => {
  await signIn(page);
  await openPanelEntry(page, 'dailyDevotional');
  const archive = page.getByTestId('legacyArticleArchive');
  await archive.getByText('Setia dalam Perkara Kecil').waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-devotionals');

  // Counts the archive requests logged so far. The baseline is read once the list is visible, so
  // the first load is already in it.
  const fetches = async () => (await requests((entry) => entry.path === '/json/renungan-arsip')).length;
  const before = await fetches();
  await pullDown(page, 'legacyArticleArchive');
  await archive.getByText('Setia dalam Perkara Kecil').waitFor({ state: 'visible' });
  // Exactly one more: a pull that fetched nothing fails, and so does one that fetched twice.
  assert.equal(await fetches(), before + 1, 'the pull fetched the archive again');

  // The error is spent on one answer, the one to the pull that follows.
  await knobs({ method: 'GET', path: '/json/renungan-arsip', error: SERVER_ERROR, times: 1 });
  await pullDown(page, 'legacyArticleArchive');
  assert.equal(await snackBarText(page), 'Terjadi kesalahan saat menghubungi server. Silakan coba lagi.');
  await archive.getByText('Setia dalam Perkara Kecil').waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-devotionals-failed-refresh');

  // The list kept after the failure must still work, so an article is opened from it.
  await page.getByTestId('legacyArticleCard_1207').getByText('SELENGKAPNYA').click();
  await page.getByTestId('legacyArticleReader').getByText('Bacaan: Lukas 16:10', { exact: false }).waitFor({ state: 'visible' });
});

appTest('the devotionals archive arrives though its answer trickles in over 8 s, and a refresh that meets 6 s of silence says so', async ({ page }) => {
  await signIn(page);
  const fetches = async () => (await requests((entry) => entry.path === '/json/renungan-arsip')).length;
  // Taken before the page is opened, so here the first load of the archive is the one request
  // expected on top.
  const before = await fetches();
  // Five pieces have four gaps between them, 4 × 2000 ms = 8 s in all, with no silence longer than
  // 2 s.
  await knobs({ method: 'GET', path: '/json/renungan-arsip', trickle: { pieces: 5, gapMs: 2000 }, times: 1 });
  const started = Date.now();
  await openPanelEntry(page, 'dailyDevotional');
  const archive = page.getByTestId('legacyArticleArchive');
  // The longer timeout leaves room for the 8 s of the answer and for drawing the list.
  await archive.getByText('Setia dalam Perkara Kecil').waitFor({ state: 'visible', timeout: 20_000 });
  // The bound is a second below the 8 s to allow for timing differences, yet far above what an
  // answer without the knob should need.
  assert.ok(Date.now() - started >= 7000, 'the list waited for the last piece');
  assert.equal(await fetches(), before + 1, 'one request, not cut off and asked again');
  assert.equal(await page.getByText(TIMED_OUT).count(), 0);
  await screenshot(page, 'church-content-devotionals-trickled');

  // Shorter than the 8 s that just succeeded, but silent throughout. Together the two cases show
  // that the limit is on time without data, not on total time: 2 s gaps pass, 6 s fails.
  await knobs({ method: 'GET', path: '/json/renungan-arsip', delayMs: 6000, times: 1 });
  await pullDown(page, 'legacyArticleArchive');
  assert.equal(await snackBarText(page), TIMED_OUT);
  await archive.getByText('Setia dalam Perkara Kecil').waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-devotionals-timed-out');
});

appTest('an article with hostile markup shows its text and nothing else', async ({ page }) => {
  await signIn(page);
  await openPanelEntry(page, 'euangelion');
  await page.getByTestId('legacyArticleCard_19').getByText('SELENGKAPNYA').click();
  const reader = page.getByTestId('legacyArticleReader');
  // The harmless text is awaited first. The checks for zero further down would also hold on a
  // blank page, so they mean something only once the article is shown.
  await reader.getByText('Kesaksian ini dikirim lewat situs lama.').waitFor({ state: 'visible' });
  await reader.getByText('Tuhan baik bagi semua orang.').waitFor({ state: 'visible' });
  await reader.getByText('Tautan yang tidak boleh berjalan').click();
  // Gives whatever the click might have started time to finish before its absence is checked.
  await untilStill(page);
  // The article's markup would set this variable if it ran, so undefined means that nothing did.
  assert.equal(await page.evaluate(() => window.__hostile), undefined, 'no script, handler or link of the article ran');
  assert.equal(await page.locator('iframe').count(), 0, 'no frame from an unknown host');
  // Limited to the app's root element, since the page's own script tags may stand outside it.
  assert.equal(await page.locator('#root script, #root [onerror]').count(), 0);
  // A script's source must not turn up as readable text either.
  assert.equal(await reader.getByText('window.__hostile', { exact: false }).count(), 0);
  assert.equal((await requests((entry) => entry.path.includes('tidak-dikenal'))).length, 0);
  await screenshot(page, 'church-content-hostile-article');
});

appTest('the newsletter shows its four tabs and keeps them when a refresh fails', async ({ page }) => {
  await signIn(page);
  await openPanelEntry(page, 'newsletter');
  await page.getByTestId('generalNewsletter').getByText('Warta Keluarga Besar').waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-newsletter-general');
  await page.getByTestId('congregationalTab').click();
  await page.getByTestId('congregationalNewsletter').getByText('Warta Antar Anggota').waitFor({ state: 'visible' });
  await page.getByTestId('sitesTab').click();
  await page.getByTestId('sitesNewsletter').getByText('Warta Lokasi Timur').waitFor({ state: 'visible' });
  await screenshot(page, 'church-content-newsletter-sites');
  await page.getByTestId('jobVacancyTab').click();
  await page.getByTestId('jobVacancyNewsletter').getByText('Lowongan Pelayanan').waitFor({ state: 'visible' });

  await knobs({ method: 'GET', path: '/json/warta-lokasi', error: SERVER_ERROR, times: 1 });
  // The filter also lets through /json/id/1408, so that a request for it would show up in the
  // comparison below.
  const paths = async () => (await requests((entry) => entry.path.startsWith('/json/warta') || entry.path === '/json/id/1408')).map((e) => e.path);
  const before = (await paths()).length;
  // The pull is made on the vacancies tab, while the error is set for the path of another tab's
  // content.
  await pullDown(page, 'jobVacancyNewsletter');
  assert.equal(await snackBarText(page), 'Terjadi kesalahan saat menghubungi server. Silakan coba lagi.');
  await page.getByTestId('jobVacancyNewsletter').getByText('Lowongan Pelayanan').waitFor({ state: 'visible' });
  // The refresh asks in order and stops at the first failure: the list ends with the path that got
  // the error, and /json/id/1408 is not asked. Slicing at the baseline drops the requests of the
  // first load.
  assert.deepEqual((await paths()).slice(before), ['/json/warta-keluarga-besar', '/json/warta-antar-anggota', '/json/warta-lokasi']);
  await screenshot(page, 'church-content-newsletter-failed-refresh');
});
