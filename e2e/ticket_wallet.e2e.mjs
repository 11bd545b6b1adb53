import assert from 'node:assert/strict';
import { appTest, baseUrl, knobs, requests } from './support/harness.mjs';
import { decodeQr, DEMO, onTop, openPanelEntry, quietScreenshot as screenshot, signIn, untilStill } from './support/app.mjs';

/** The ticket codes the wallet shows, from its tiles. */
const walletCodes = (page) =>
  page.locator('[data-testid^="ticketTile_"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid').replace('ticketTile_', '')));

appTest('a member orders for self and a friend, finds the tickets in the wallet, cancels one; the next member sees none of them', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  await signIn(page, DEMO.maria);
  await openPanelEntry(page, 'eventAndTicket');

  // The concert has no terms: its order bar opens the cart at once.
  await page.getByTestId('eventCard_KONSER-PS').getByRole('button', { name: /LIHAT DETAIL/i }).click();
  await page.getByTestId('eventDetailSchedules').waitFor({ state: 'visible' });
  await onTop(page, 'orderTicketBar').click();
  await page.getByTestId('ticketCartPage').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('ticketCartItems').innerText(), /Keranjang masih kosong/);
  assert.equal(await page.getByTestId('checkoutButton').count(), 0);

  // A ticket for herself: the schedule, then one of her numbers.
  await page.getByTestId('cartForSelf').click();
  await page.getByTestId('memberRegistrationPage').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('memberRegistrationOwner').innerText(), /Maria Simanjuntak\s+1002\.00\.301/);
  await page.getByTestId('scheduleSelector').getByTestId('list-section-row-0').click();
  await page.getByTestId('phoneConfirmation').waitFor({ state: 'visible' });
  // No submit button exists while the phone number is unchosen. The wait for `phoneConfirmation`
  // comes first, so this zero is read after the schedule tap has taken effect.
  assert.equal(await page.getByTestId('memberRegistrationSubmit').count(), 0);
  await page.getByTestId('phoneConfirmation').getByTestId('list-section-row-0').click();
  await screenshot(page, 'tickets-member-registration');
  await page.getByTestId('memberRegistrationSubmit').click();
  await page.getByTestId('memberRegistrationPage').waitFor({ state: 'detached' });
  await page.getByTestId('checkoutButton').waitFor({ state: 'visible' });

  // And one for a friend.
  await page.getByTestId('cartForFriend').click();
  await page.getByTestId('nonMemberRegistrationPage').waitFor({ state: 'visible' });
  await page.getByTestId('scheduleSelector').getByTestId('list-section-row-0').click();
  await page.getByTestId('friendFullName').fill('  Lidia Purba ');
  await page.getByTestId('genderSelector').getByTestId('list-section-row-1').click();
  await page.getByTestId('friendEmail').fill('lidia.purba@contoh.test');
  // A number this short brings up the invalid mark and keeps the submit button away. The next
  // `fill` replaces the whole value rather than adding to it, and the mark must go before the form
  // is sent.
  await page.getByTestId('friendPhoneNumber').fill('081234');
  await page.getByTestId('friendPhoneNumberInvalid').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('nonMemberRegistrationSubmit').count(), 0);
  await page.getByTestId('friendPhoneNumber').fill('+6281298765432');
  await page.getByTestId('friendPhoneNumberInvalid').waitFor({ state: 'detached' });
  await screenshot(page, 'tickets-friend-registration');
  await page.getByTestId('nonMemberRegistrationSubmit').click();
  await page.getByTestId('nonMemberRegistrationPage').waitFor({ state: 'detached' });

  const cart = await page.getByTestId('ticketCartItems').innerText();
  assert.match(cart, /Maria Simanjuntak/);
  assert.match(cart, /Lidia Purba/);
  // The label counts the tickets in the cart: Maria's own and Lidia's make 2.
  assert.equal(await page.getByTestId('checkoutButtonLabel').innerText(), 'Pesan 2 Tiket');
  await screenshot(page, 'tickets-cart');

  // Two taps check out: the first arms the button.
  await page.getByTestId('checkoutButton').click();
  assert.match(await page.getByTestId('checkoutButtonLabel').innerText(), /Ketuk lagi/);
  await screenshot(page, 'tickets-cart-armed');
  await page.getByTestId('checkoutButton').click();
  await page.getByTestId('ticketOrderResultSheet').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('orderResultIssued').innerText(), /2 tiket berhasil diterbitkan/);
  assert.equal(await page.getByTestId('orderResultFailed').count(), 0);
  assert.equal(await page.getByTestId('orderResultCopy').count(), 0);
  await screenshot(page, 'tickets-order-result');

  // The wallet holds them; its back leads to the first page, not to the cart.
  await page.getByTestId('orderResultGoToWallet').click();
  await page.getByTestId('eventTicketCard_KONSER-PS_KONSER-PS-1').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('ticketCartPage').count(), 0);
  const concert = page.getByTestId('eventTicketCard_KONSER-PS_KONSER-PS-1');
  // `[\s\S]*` also crosses line breaks, so the names may stand on separate lines, but Maria's must
  // come before Lidia's within this one card.
  assert.match(await concert.innerText(), /Maria Simanjuntak[\s\S]*Lidia Purba/);
  // Codes with either of these prefixes are left out, so what remains has to be exactly the two
  // tickets of this order.
  const issued = (await walletCodes(page)).filter((code) => !code.startsWith('TKT_2KD5Q7') && !code.startsWith('TKT_3LE6R8'));
  assert.equal(issued.length, 2);
  // The whole list, without the filter above, is kept for the end of the test, where none of these
  // codes may turn up in Budi's wallet.
  const codes = await walletCodes(page);
  await screenshot(page, 'tickets-wallet');

  // The QR code of Maria's new ticket holds its code.
  const mine = concert.locator('[data-testid^="ticketTile_"]', { hasText: 'Maria Simanjuntak' });
  const code = (await mine.getAttribute('data-testid')).replace('ticketTile_', '');
  await mine.click();
  await page.getByTestId('qrCodePanel').waitFor({ state: 'visible' });
  // `decodeQr` works on a screenshot, so the panel must have stopped moving. It returns null when
  // it finds no code, which fails the comparison below as well.
  await untilStill(page);
  assert.equal(await page.getByTestId('qrCodePanelCode').innerText(), code);
  await screenshot(page, 'tickets-qr-panel');
  assert.equal(await decodeQr(page.getByTestId('ticketQrCode')), code);

  // Cancelling asks first; "no" keeps the ticket, "yes" cancels it.
  await page.getByTestId('qrCodePanelCancel').click();
  await page.getByTestId('confirmation-dialog-cancel').click();
  await page.getByTestId('confirmation-dialog-cancel').waitFor({ state: 'detached' });
  await untilStill(page);
  assert.equal(await page.getByTestId(`ticketTile_${code}`).getByTestId('ticketCancelled').count(), 0);
  // The tile is tapped again to bring up the panel for the second attempt, this time answered with
  // "yes".
  await page.getByTestId(`ticketTile_${code}`).click();
  await page.getByTestId('qrCodePanelCancel').click();
  await screenshot(page, 'tickets-cancel-dialog');
  await page.getByTestId('confirmation-dialog-confirm').click();
  // A cancelled ticket keeps its tile under the same code and gains a mark, so the tile is looked
  // up by code and not expected to vanish.
  await page.getByTestId(`ticketTile_${code}`).getByTestId('ticketCancelled').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId(`ticketTile_${code}`).getByTestId('ticketCancelled').innerText(), 'Dibatalkan');
  await screenshot(page, 'tickets-wallet-cancelled');

  // Sign out from the account page and sign in as Budi: the wallet is his alone.
  await page.getByTestId('backButton').last().click();
  await openPanelEntry(page, 'account');
  await onTop(page, 'signOutButton').click();
  await page.getByTestId('onboardingPage').waitFor({ state: 'visible' });
  await signIn(page, DEMO.budi);
  await openPanelEntry(page, 'eventAndTicket');
  await page.getByTestId('eventListWalletButton').click();
  await page.getByTestId('ticketWalletPage').waitFor({ state: 'visible' });
  // Either outcome will do: an empty wallet or a first tile. Without this wait `walletCodes` could
  // read a page still loading and return an empty list, and the check below would pass without
  // having compared anything.
  await page.getByTestId('ticketWalletEmpty').or(page.locator('[data-testid^="ticketTile_"]').first()).waitFor({ state: 'visible' });
  const budis = await walletCodes(page);
  assert.deepEqual(budis.filter((c) => codes.includes(c)), []);
  await screenshot(page, 'tickets-wallet-next-member');
});

appTest('a checkout the member system carries out at once but answers after the 30 s limit: one ticket, a second tap issues none, and the wallet lists it', async ({ page }) => {
  await page.goto(`${baseUrl()}/`);
  await signIn(page, DEMO.maria);
  await openPanelEntry(page, 'eventAndTicket');

  // The wallet is read once and holds Maria's earlier tickets.
  await page.getByTestId('eventListWalletButton').click();
  await page.locator('[data-testid^="ticketTile_"]').first().waitFor({ state: 'visible' });
  // The baseline for the end of the test: codes in the later list but not in this one are new.
  const before = await walletCodes(page);
  await page.getByTestId('backButton').last().click();

  await page.getByTestId('eventCard_KONSER-PS').getByRole('button', { name: /LIHAT DETAIL/i }).click();
  await page.getByTestId('eventDetailSchedules').waitFor({ state: 'visible' });
  await onTop(page, 'orderTicketBar').click();
  await page.getByTestId('ticketCartPage').waitFor({ state: 'visible' });
  await page.getByTestId('cartForFriend').click();
  await page.getByTestId('nonMemberRegistrationPage').waitFor({ state: 'visible' });
  await page.getByTestId('scheduleSelector').getByTestId('list-section-row-0').click();
  await page.getByTestId('friendFullName').fill('Tiur Nainggolan');
  await page.getByTestId('genderSelector').getByTestId('list-section-row-1').click();
  await page.getByTestId('friendEmail').fill('tiur@contoh.test');
  await page.getByTestId('friendPhoneNumber').fill('+6281298761111');
  await page.getByTestId('nonMemberRegistrationSubmit').click();
  await page.getByTestId('nonMemberRegistrationPage').waitFor({ state: 'detached' });

  // The stand-in carries the order out at once and answers after 32 s; the app waits 30 s.
  await knobs({ method: 'POST', path: '/api/v1/flows', answerDelayMs: 32_000, times: 1 });
  await page.getByTestId('checkoutButton').click();
  await page.getByTestId('checkoutButton').click();
  // The failure appears only once the app's 30 s are up, which is also Playwright's default
  // timeout. 40 s leaves 10 s to spare.
  await page.getByTestId('ticketCartFailure').waitFor({ state: 'visible', timeout: 40_000 });
  assert.match(await page.getByTestId('ticketCartFailure').innerText(), /ternyata sudah diproses/);
  assert.equal(await page.getByTestId('ticketCartIssuedAfterLostAnswer').innerText(), 'Sudah terbit: Tiur Nainggolan');
  assert.match(await page.getByTestId('ticketCartItems').innerText(), /Keranjang masih kosong/);
  // Nothing is left to send a second time.
  assert.equal(await page.getByTestId('checkoutButton').count(), 0);
  await screenshot(page, 'tickets-cart-after-lost-answer');
  // The log was cleared by the reset before the test, so one entry means that the checkout was
  // sent once and not repeated after the time limit.
  assert.equal((await requests((entry) => entry.method === 'POST' && entry.path === '/api/v1/flows')).length, 1);

  // The wallet reads the member system again and lists the friend's ticket once.
  await page.getByTestId('backButton').last().click();
  await page.getByTestId('eventDetailPage').waitFor({ state: 'visible' });
  await page.getByTestId('backButton').last().click();
  await page.getByTestId('eventListWalletButton').click();
  const concert = page.getByTestId('eventTicketCard_KONSER-PS_KONSER-PS-1');
  await concert.waitFor({ state: 'visible' });
  assert.equal(await concert.locator('[data-testid^="ticketTile_"]', { hasText: 'Tiur Nainggolan' }).count(), 1);
  const after = await walletCodes(page);
  // The check above looks for the friend's name in the concert card alone. This one covers the
  // whole wallet, so a duplicate under any other card or name would make the difference 2 and
  // fail.
  assert.deepEqual(after.filter((code) => !before.includes(code)).length, 1);
  await screenshot(page, 'tickets-wallet-after-lost-answer');
});
