import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { appTest, baseUrl, knobs, requests, screenshot as saveScreenshot } from './support/harness.mjs';
import { closeSheet } from './support/app.mjs';

const KIOSK = { appId: 'kios-melati-1', secret: 'Rahasia-Kios-Melati-1' };
const BASIC = `Basic ${Buffer.from(`${KIOSK.appId}:${KIOSK.secret}`, 'utf8').toString('base64')}`;

/** The mouse is moved off the page first, so no card shows its hover colour. */
async function screenshot(page, name) {
  await page.mouse.move(0, 0);
  await page.waitForTimeout(300);
  return saveScreenshot(page, name);
}

const GLYPHS = JSON.parse(readFileSync(new URL('../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', import.meta.url), 'utf8'));
const glyph = (name) => String.fromCodePoint(GLYPHS[name]);

/** The texts drawn in the icon font inside the element: "?" where the build's glyph map lacks a name. */
const iconTexts = (locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((element) => element.childElementCount === 0 && element.ownerDocument.defaultView.getComputedStyle(element).fontFamily.includes('material-community'))
      .map((element) => element.textContent),
  );

/** The element on top: pages beneath stay in the document. */
const onTop = (page, testId) => page.getByTestId(testId).last();

/** Types the code into the browser's scanner sheet, as a camera would read it. */
async function scan(page, code) {
  await onTop(page, 'scanCheckInButton').click();
  await page.getByTestId('barcodeScannerInput').fill(code);
  await page.getByTestId('barcodeScannerConfirm').click();
}

appTest('a new kiosk: ten taps open kiosk mode, an instance is registered, an activity chosen, and two members check themselves in one after the other', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  const kioskButton = page.getByTestId('kioskButton');
  await page.getByTestId('existingUserButton').waitFor({ state: 'visible' });
  for (let tap = 0; tap < 10; tap++) await kioskButton.click();
  await page.waitForFunction(() => window.getComputedStyle(document.querySelector('[data-testid="kioskButtonFrame"]')).opacity === '1');
  await kioskButton.click();

  // No instance yet: the list says so.
  await page.getByTestId('noKioskText').waitFor({ state: 'visible' });
  await screenshot(page, 'kiosk-1-empty-list');
  await page.getByTestId('addAppInstanceButton').click();
  await page.getByTestId('appIdField').fill(KIOSK.appId);
  await page.getByTestId('clientSecretField').fill(KIOSK.secret);
  assert.equal(await page.getByTestId('clientSecretField').getAttribute('type'), 'password');
  // The test-kiosk box, drawn by Paper from the icon font: a real glyph either way, never "?".
  const testKiosk = page.getByTestId('testKioskCheckBox');
  assert.deepEqual(await iconTexts(testKiosk), [glyph('checkbox-blank-outline')]);
  await testKiosk.click();
  await page.waitForFunction((unchecked) => !document.querySelector('[data-testid="testKioskCheckBox"]').textContent.includes(unchecked), glyph('checkbox-blank-outline'));
  assert.deepEqual(await iconTexts(testKiosk), [glyph('checkbox-marked')]);
  await screenshot(page, 'kiosk-2-registration');
  await page.getByTestId('saveAppInstanceButton').click();
  await page.getByText(`Kios ${KIOSK.appId} berhasil didaftarkan di perangkat ini.`).waitFor({ state: 'visible' });
  await page.getByTestId('confirmation-dialog-confirm').click();
  const card = page.getByTestId(`appInstanceCard_${KIOSK.appId}`);
  await card.waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId(`testKioskMark_${KIOSK.appId}`).count(), 1);
  await screenshot(page, 'kiosk-3-list');

  await card.click();
  const service = page.getByTestId('kioskActivityCard_act-cmr-u1');
  await service.waitFor({ state: 'visible' });
  await screenshot(page, 'kiosk-4-activities');
  const listed = await requests((entry) => entry.method === 'GET' && entry.path === '/api/v1/activities');
  assert.equal(listed.length, 1);
  assert.equal(listed[0].headers.authorization, BASIC);
  assert.deepEqual(Object.keys(listed[0].query), ['startDate', 'endDate', 'limit', 'sort']);
  assert.deepEqual([listed[0].query.limit, listed[0].query.sort], ['10', 'startTime']);

  await service.click();
  await onTop(page, 'kioskMainPanelHint').waitFor({ state: 'visible' });
  await screenshot(page, 'kiosk-5-dashboard');

  await scan(page, 'https://jemaat.test/kartu/100200301');
  await page.getByText('Selamat datang, Maria Simanjuntak!').waitFor({ state: 'visible' });
  const firstShown = Date.now();
  await screenshot(page, 'kiosk-6-first-check-in');

  // The next member comes at once; this answer is slow, so it lands after the first one's 3 s.
  await knobs({ method: 'POST', path: '/api/v1/checkIns', delayMs: 2500, times: 1 });
  await scan(page, '100200302');
  const secondStarted = Date.now();
  assert.ok(secondStarted - firstShown < 3000, `the second check-in began ${secondStarted - firstShown} ms after the first result`);
  await onTop(page, 'checkInLoading').waitFor({ state: 'visible' });
  await page.getByText('Selamat datang, Budi Santoso!').waitFor({ state: 'visible', timeout: 10_000 });
  assert.ok(Date.now() - firstShown > 3000);
  await screenshot(page, 'kiosk-7-second-check-in');
  // Budi's result stays for its own 3 s, then the hint for the next attendee.
  await onTop(page, 'kioskMainPanelHint').waitFor({ state: 'visible', timeout: 5000 });

  const checkIns = await requests((entry) => entry.method === 'POST' && entry.path === '/api/v1/checkIns');
  assert.deepEqual(
    checkIns.map((entry) => [entry.headers.authorization, entry.body.channel, entry.body.memberId, entry.status]),
    [
      [BASIC, 'SELF_SERVICE_KIOSK', '100200301', 200],
      [BASIC, 'SELF_SERVICE_KIOSK', '100200302', 200],
    ],
  );

  // A check-in whose answer breaks off after it was saved: the sheet is headed as not yet certain, of whom.
  await knobs({ method: 'POST', path: '/api/v1/checkIns', drop: 'midAnswer', times: 1 });
  await scan(page, '100200304');
  await page.getByText('Check-in 100200304 belum pasti tercatat').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Terjadi Kesalahan').count(), 0);
  assert.equal(await page.getByTestId('failure-row').count(), 1);
  assert.match(await page.getByTestId('failure-row').innerText(), /belum diketahui apakah perubahan anda tersimpan/);
  await screenshot(page, 'kiosk-8-lost-answer');
  await closeSheet(page);

  // The tiles side by side on a kiosk turned on its side.
  await page.setViewportSize({ width: 915, height: 412 });
  await scan(page, '100200303');
  await page.getByText(/Nomor anggota/).last().waitFor({ state: 'visible' });
  await screenshot(page, 'kiosk-9-landscape-failure');
});
