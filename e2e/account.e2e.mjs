import assert from 'node:assert/strict';
import { appTest, baseUrl, knobs, requests, screenshot } from './support/harness.mjs';
import { closeSheet, decodeQr, DEMO, onTop, signIn, untilStill } from './support/app.mjs';

const MARIA = DEMO.maria;

/** The tickets the stand-in has received, oldest first. */
async function receivedTickets() {
  const response = await fetch(`${baseUrl()}/__devserver/support-tickets`);
  return (await response.json()).supportTickets.map((entry) => entry.ticket);
}

appTest('a member sees the member card, sends a prayer request, asks for deletion and signs out', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('existingUserButton').waitFor({ state: 'visible' });
  await signIn(page);

  // The account page from the home avatar: the member card with the grouped id and its QR code.
  await page.getByTestId('homeAvatar').click();
  await page.getByTestId('memberCard').waitFor({ state: 'visible' });
  // The card groups the digits 4-2-3, so 100200301 reads 1002.00.301. The QR code is compared with
  // the member's id as the demo data holds it.
  assert.equal(await page.getByTestId('memberCardMemberId').innerText(), '1002.00.301');
  assert.equal(await page.getByTestId('memberCardStatus').innerText(), 'ANGGOTA SIDI, JEMAAT INDUK MELATI');
  await untilStill(page);
  await screenshot(page, 'account-member-card-light');
  assert.equal(await decodeQr(page.getByTestId('memberCardQrArea')), MARIA.memberId);

  // A prayer request from the home page's support banner.
  await page.getByTestId('backButton').last().click();
  await page.getByTestId('supportBanner').click();
  await page.getByTestId('supportTicketOption_prayer').click();
  const field = page.getByTestId('supportTicketMessageField');
  await field.waitFor({ state: 'visible' });
  await page.getByText('Sampaikan permohonan doa Anda').waitFor({ state: 'visible' });
  // Nothing has been typed yet, and an empty message cannot be sent.
  assert.equal(await page.getByTestId('sendSupportTicketButton').isDisabled(), true);
  await field.fill('Mohon didoakan untuk kesembuhan ibu saya.');
  await screenshot(page, 'account-prayer-request');
  // Set before the tap: it holds the answer back for 1.5 s, long enough to see the progress bar
  // and the disabled button, which a fast local answer could skip past. With times at 1 the
  // deletion request later on is not slowed.
  await knobs({ method: 'POST', path: '/api/v1/controllers/submit-support-tickets', delayMs: 1500, times: 1 });
  await page.getByTestId('sendSupportTicketButton').click();
  await page.getByTestId('progressStripBar').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('sendSupportTicketButton').isDisabled(), true);
  await screenshot(page, 'account-prayer-request-sending');
  await page.getByText('Permohonan Terkirim').waitFor({ state: 'visible' });
  await screenshot(page, 'account-prayer-request-sent');
  await page.getByTestId('confirmation-dialog-confirm').click();
  await page.getByTestId('supportTicketInputPage').waitFor({ state: 'detached' });
  // Only the message was typed; the name, site, contact details, subject and type have to come
  // from the signed-in member and the chosen option.
  const [prayer] = await receivedTickets();
  assert.deepEqual(prayer, {
    fullName: 'Maria Simanjuntak',
    site: 'Jemaat Induk Melati',
    email: 'maria.simanjuntak@jemaat.test',
    phone: '+6281234567801',
    subject: 'Permohonan Doa',
    description: 'Mohon didoakan untuk kesembuhan ibu saya.',
    type: 'REQUEST',
  });

  // Account deletion: the first tap arms the bar, the second sends.
  await page.getByTestId('backButton').last().click();
  await page.getByTestId('supportTicketSelectorPage').waitFor({ state: 'detached' });
  await page.getByTestId('homeAvatar').click();
  await onTop(page, 'deleteAccountButton').click();
  await page.getByTestId('accountDeletionPage').waitFor({ state: 'visible' });
  await page.getByTestId('optionalDeletionMessageField').fill('Saya pindah ke luar kota.');
  await page.getByTestId('deletionConfirmationBar').click();
  await page.getByText('Ketuk sekali lagi untuk mengirim').waitFor({ state: 'visible' });
  // The one ticket is the prayer request from before.
  assert.equal((await receivedTickets()).length, 1, 'one tap sends nothing');
  await screenshot(page, 'account-deletion-armed');
  await page.getByTestId('deletionConfirmationBar').click();
  await page.getByText('Permohonan penghapusan akun Anda sudah kami terima', { exact: false }).waitFor({ state: 'visible' });
  const tickets = await receivedTickets();
  assert.equal(tickets.length, 2);
  assert.equal(tickets[1].subject, 'Permohonan Penghapusan Akun');
  assert.equal(tickets[1].type, 'REQUEST');
  // Expects the member number, a blank line, a rule of 38 dashes, the typed message between blank
  // lines and a second rule. The pattern is not anchored, so wording before the number and after
  // the last rule is free.
  assert.match(tickets[1].description, /nomor anggota 100200301[^\n]*\n\n-{38}\n\nSaya pindah ke luar kota\.\n\n-{38}\n\n/);
  await page.getByTestId('confirmation-dialog-confirm').click();
  await page.getByTestId('accountDeletionPage').waitFor({ state: 'detached' });

  // Still signed in on the account page; signing out leaves onboarding as the only page.
  await onTop(page, 'signOutButton').click();
  await page.getByTestId('onboardingPage').waitFor({ state: 'visible' });
  // Counts elements in the document, visible or not, so an account page left hidden under
  // onboarding would fail here.
  assert.equal(await page.getByTestId('accountPage').count(), 0);
  await screenshot(page, 'account-signed-out');
  await signIn(page);
});

appTest('a support request the member system never answers says after the write\'s wait that it may have been sent', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  await signIn(page);
  await page.getByTestId('supportBanner').click();
  await page.getByTestId('supportTicketOption_prayer').click();
  const field = page.getByTestId('supportTicketMessageField');
  await field.fill('Mohon didoakan untuk keluarga kami.');
  // The stall leaves the request logged but unprocessed, so no ticket is stored; the app cannot
  // know that and must not claim either outcome. It applies once, so the later resend gets
  // through.
  await knobs({ method: 'POST', path: '/api/v1/controllers/submit-support-tickets', stall: true, times: 1 });
  const started = Date.now();
  await page.getByTestId('sendSupportTicketButton').click();
  const row = page.getByTestId('failure-row');
  // The 45 s limit has to outlast the app's own 30 s wait, and the test's 90 s limit has to hold
  // both and the resend.
  await row.waitFor({ state: 'visible', timeout: 45_000 });
  const waited = Date.now() - started;
  // One second of slack under the 30 s, still far above the 5 s of a read.
  assert.ok(waited >= 29_000, `a write waits its 30 s, not a read's 5 s (${waited} ms)`);
  assert.equal(
    (await row.innerText()).trim(),
    '- Jawaban server tidak sampai (waktunya habis atau sambungannya terputus), jadi belum diketahui apakah perubahan anda tersimpan. Mungkin sudah tersimpan; periksa dahulu sebelum mencoba lagi.',
  );
  await screenshot(page, 'account-support-request-outcome-unknown');
  // The text survives the failure, so the member can send it again without retyping.
  assert.equal(await field.inputValue(), 'Mohon didoakan untuk keluarga kami.');

  // The same request again asks first; "Jangan Kirim" sends nothing, "Kirim Lagi" sends it.
  const sent = async () => (await requests((entry) => entry.method === 'POST' && entry.path === '/api/v1/controllers/submit-support-tickets')).length;
  await closeSheet(page);
  await page.getByTestId('sendSupportTicketButton').click();
  await page.getByText('Kirim lagi?').waitFor({ state: 'visible' });
  assert.match(await page.getByText(/mungkin sudah sampai/).innerText(), /bisa tercatat dua kali/);
  await screenshot(page, 'account-support-request-resend-dialog');
  await page.getByTestId('confirmation-dialog-cancel').click();
  await page.getByText('Kirim lagi?').waitFor({ state: 'detached' });
  // Still the stalled attempt alone: cancelling sent nothing.
  assert.equal(await sent(), 1);
  // Cancelling does not settle the doubt, so this tap brings the question up again and the confirm
  // button is there to press.
  await page.getByTestId('sendSupportTicketButton').click();
  await page.getByTestId('confirmation-dialog-confirm').click();
  await page.getByText('Permohonan Terkirim').waitFor({ state: 'visible' });
  assert.equal(await sent(), 2);
}, { timeout: 90_000 });

appTest('the member card in the dark theme still reads as the member id', async ({ page }) => {
  // Set before the page loads, so the app starts in the dark theme instead of switching to it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('existingUserButton').waitFor({ state: 'visible' });
  await signIn(page);
  await page.getByTestId('homeAvatar').click();
  await page.getByTestId('memberCard').waitFor({ state: 'visible' });
  await untilStill(page);
  await screenshot(page, 'account-member-card-dark');
  // Decoding the drawn code proves that its dark-theme colours still leave it readable, which a
  // check for visibility would not.
  assert.equal(await decodeQr(page.getByTestId('memberCardQrArea')), MARIA.memberId);
});
