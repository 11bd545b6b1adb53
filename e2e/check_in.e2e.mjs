import assert from 'node:assert/strict';
import { appTest, baseUrl, knobs } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot as screenshot, signIn } from './support/app.mjs';

/** Taps a dashboard action and types the code into the browser's scanner sheet. */
async function scan(page, action, code, screenshotName) {
  await onTop(page, action).click();
  await page.getByTestId('barcodeScannerInput').waitFor({ state: 'visible' });
  await page.getByTestId('barcodeScannerInput').fill(code);
  if (screenshotName) await screenshot(page, screenshotName);
  await page.getByTestId('barcodeScannerConfirm').click();
  await page.getByTestId('barcodeScannerInput').waitFor({ state: 'detached' });
}

/** Waits for the report area to show a check-in of `name`, and returns its texts. */
async function successfulReport(page, name) {
  const report = onTop(page, 'checkInSuccessfulReport');
  await report.getByText(new RegExp(name)).waitFor({ state: 'visible' });
  return {
    attendee: await report.getByTestId('checkInReportAttendee').innerText(),
    entrance: await report.getByTestId('checkInReportEntrance').innerText(),
    seat: await report.getByTestId('checkInReportSeat').innerText(),
  };
}

appTest('a volunteer opens a check-in task, checks a member card and a ticket in, and registers a walk-in who is checked in at once', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  await signIn(page, DEMO.budi);
  await openPanelEntry(page, 'eventAndTicket');
  await onTop(page, 'eventListActivitiesButton').click();

  // The list: a service with its check-in counts, a fellowship with hand counts, one closed for check-in.
  await page.getByTestId('activityListPage').waitFor({ state: 'visible' });
  const service = page.getByTestId('activityCard_act-cmr-u1');
  await service.waitFor({ state: 'visible' });
  assert.match(await service.getByTestId('activityCardCheckInStats').innerText(), /Total 96/);
  assert.match(await service.innerText(), /Pos Jemaat Cemara/);
  const fellowship = page.getByTestId('activityCard_act-persekutuan-pemuda');
  assert.match(await fellowship.getByTestId('activityCardHeadcountsRow').innerText(), /Pria 12 · Wanita 15[\s\S]*Ubah/);
  const practice = page.getByTestId('activityCard_act-latihan-paduan-suara');
  assert.match(await practice.getByTestId('activityCardDateTime').innerText(), /\(16:00 - Selesai\)/);
  assert.equal(await practice.getByTestId('activityCardOrganizer').innerText(), '-');
  assert.equal(await page.getByTestId('activityCard_act-doa-lalu').count(), 0);
  await screenshot(page, 'check-in-activity-list');

  // The Easter morning schedule still has on-the-spot quota: the dashboard offers registration.
  const easter = page.getByTestId('activityCard_act-paskah-pagi');
  await easter.scrollIntoViewIfNeeded();
  await easter.getByTestId('activityCardCheckInRow').click();
  await page.getByTestId('checkInDashboard').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('checkInTaskOverview').innerText(), /Ibadah Paskah Bersama - Ibadah Pagi · \d{2} \w{3} · Acara/);
  await page.getByTestId('adhocRegistrationSection').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('checkInReportEmpty').innerText(), /Belum ada check-in/);

  // A member card holds the member number.
  await scan(page, 'checkInByScan', '100200301', 'check-in-scanner-sheet');
  assert.deepEqual(await successfulReport(page, 'Maria Simanjuntak'), { attendee: 'Maria Simanjuntak sudah tercatat hadir.', entrance: '-', seat: '-' });
  await screenshot(page, 'check-in-member-card');

  // A ticket's code: the report shows its seat.
  await scan(page, 'checkInByScan', 'TKT_3LE6R8');
  assert.deepEqual(await successfulReport(page, 'Yosua Simanjuntak'), { attendee: 'Yosua Simanjuntak sudah tercatat hadir.', entrance: 'Pintu B', seat: 'B13' });
  await screenshot(page, 'check-in-ticket');

  // The same ticket again: the member system's refusal shows in the report area.
  await scan(page, 'checkInByScan', 'TKT_3LE6R8');
  await onTop(page, 'checkInFailedReport').getByText(/sudah check-in/).waitFor({ state: 'visible' });
  assert.equal(await onTop(page, 'checkInFailedReportTitle').innerText(), 'Check-in gagal');

  // A check-in whose answer breaks off after it was saved is headed as not yet certain, of whom it concerns.
  await knobs({ method: 'POST', path: '/api/v1/checkIns', drop: 'midAnswer', times: 1 });
  await scan(page, 'checkInByScan', 'TKT_2KD5Q7');
  await onTop(page, 'checkInFailedReportTitle').getByText('Check-in TKT_2KD5Q7 belum pasti tercatat').waitFor({ state: 'visible' });
  assert.match(await onTop(page, 'checkInFailedReportMessage').innerText(), /belum diketahui apakah perubahan anda tersimpan/);
  await screenshot(page, 'check-in-lost-answer');

  // A walk-in: four blanks are no name; a real one registers, and the new ticket is checked in.
  await onTop(page, 'registerWalkIn').click();
  await page.getByTestId('nonMemberRegistrationFormPage').waitFor({ state: 'visible' });
  await page.getByTestId('walkInFullName').fill('    ');
  assert.equal(await page.getByTestId('walkInRegisterButton').isDisabled(), true);
  await page.getByTestId('walkInFullName').fill('  Lidia Purba ');
  await page.getByTestId('walkInEmail').fill('lidia.purba@contoh.test');
  await page.getByTestId('walkInHomeChurch').fill('Gereja Kasih Medan');
  await page.getByTestId('walkInPhoneNumber').fill('081299990000');
  await screenshot(page, 'check-in-walk-in-form');
  await page.getByTestId('walkInRegisterButton').click();
  await page.getByTestId('nonMemberRegistrationFormPage').waitFor({ state: 'detached' });
  assert.deepEqual(await successfulReport(page, 'Lidia Purba'), { attendee: 'Lidia Purba sudah tercatat hadir.', entrance: '-', seat: '-' });
  await screenshot(page, 'check-in-walk-in');
});
