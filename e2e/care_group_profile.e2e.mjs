import assert from 'node:assert/strict';
import { appTest, requests } from './support/harness.mjs';
import { DEMO, onTop, openPanelEntry, quietScreenshot, signIn, untilLogged } from './support/app.mjs';

// Sahabat Alkitab (devserver/data/care_groups.ts): led by Budi, with Maria in it, no chat link yet.
const MEMBERSHIP = { budi: '67c3b2e4a6d2c3d4e5f60817', maria: '67c3b2e4a6d2c3d4e5f60818' };
const WHATSAPP_LINK = 'https://chat.whatsapp.com/SahabatAlkitab';
const WHATSAPP_GREEN = 'rgb(18, 140, 126)';

const operations = async (name) => requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === name && entry.status !== undefined);

/** From the panel to the group's profile, through its card on the dashboard. */
async function openProfile(page, membershipId) {
  await openPanelEntry(page, 'careGroup');
  const card = page.getByTestId(`careGroupCard-${membershipId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const profile = onTop(page, 'careGroupProfilePage');
  await profile.waitFor({ state: 'visible' });
  await profile.getByText('Sahabat Alkitab', { exact: true }).waitFor({ state: 'visible' });
  await profile.getByTestId('careGroupActivitySessionCreated').first().waitFor({ state: 'visible' });
  return profile;
}

// Runs in the page, where the browser's globals are.
/* global getComputedStyle */
const chipColour = (chip) => chip.evaluate((node) => getComputedStyle(node).backgroundColor);

appTest('the leader likes and comments on a session of his group and sets its WhatsApp link; a member opens it but may not change it', async ({ page, context }) => {
  await signIn(page, DEMO.budi);
  const profile = await openProfile(page, MEMBERSHIP.budi);
  // The leader's bottom bar: the upcoming materials, the sessions and the members.
  for (const row of ['Daftar materi CG yang akan datang', 'Daftar Sesi CG', 'Daftar Anggota']) await page.getByText(row, { exact: true }).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-profile-leader');

  // Like the newest session: the card waits for the re-read activity, then shows the new count.
  const newest = profile.getByTestId('careGroupActivitySessionCreated').first();
  await newest.getByText('Sukacita dalam Segala Keadaan').waitFor({ state: 'visible' });
  await newest.getByTestId('careGroupActivitySessionLike').click();
  await newest.getByText('Suka (1)', { exact: true }).waitFor({ state: 'visible' });
  const [like] = await operations('CreateCareGroupActivity');
  assert.equal(like.body.variables.input.type, 'LIKE');
  await untilLogged((entry) => entry.body?.operationName === 'CareGroupActivities' && entry.status !== undefined && Date.parse(entry.time) >= Date.parse(like.time));

  // Comment on it; back on the profile the card counts the comment.
  await newest.getByTestId('careGroupActivitySessionComment').click();
  await onTop(page, 'careGroupActivityCommentPage').waitFor({ state: 'visible' });
  await onTop(page, 'careGroupCommentInput').fill('Sampai jumpa Selasa, bawa Alkitab ya!');
  await onTop(page, 'careGroupCommentSend').click();
  await onTop(page, 'careGroupActivityCommentPage').getByText('Sampai jumpa Selasa, bawa Alkitab ya!').waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-profile-comment');
  await onTop(page, 'backButton').click();
  await onTop(page, 'careGroupActivityCommentPage').waitFor({ state: 'detached' }).catch(() => undefined);
  await newest.getByText('Komentar (1)', { exact: true }).waitFor({ state: 'visible' });

  // The WhatsApp chip has no link yet: the leader sets one.
  const chip = profile.getByTestId('whatsappChip');
  assert.notEqual(await chipColour(chip), WHATSAPP_GREEN);
  await chip.click();
  const editor = onTop(page, 'careGroupContactGroupEditPage');
  await editor.waitFor({ state: 'visible' });
  await page.getByText('Ubah Link Chat Grup WA', { exact: true }).last().waitFor({ state: 'visible' });
  // Something that is no web address is refused before anything is sent.
  await onTop(page, 'careGroupContactGroupLink').fill('chat.whatsapp.com/SahabatAlkitab');
  await onTop(page, 'careGroupContactGroupSave').click();
  await page.getByText(/Link harus diawali http:\/\/ atau https:\/\//).waitFor({ state: 'visible' });
  await quietScreenshot(page, 'care-group-contact-edit-refused');
  assert.equal((await operations('UpdateCareGroup')).length, 0);
  await page.keyboard.press('Escape');
  await page.getByText(/Link harus diawali/).waitFor({ state: 'detached' });
  await onTop(page, 'careGroupContactGroupLink').fill(WHATSAPP_LINK);
  await quietScreenshot(page, 'care-group-contact-edit');
  await onTop(page, 'careGroupContactGroupSave').click();
  await editor.waitFor({ state: 'detached' });
  const [saved] = await operations('UpdateCareGroup');
  assert.deepEqual(saved.body.variables.input.contactGroups, [{ label: 'whatsapp', link: WHATSAPP_LINK }]);
  // The group is read again: the chip is filled in WhatsApp's colour.
  await untilLogged((entry) => entry.body?.operationName === 'GetCareGroupMembers' && entry.status !== undefined && Date.parse(entry.time) >= Date.parse(saved.time));
  await page.waitForFunction(
    ({ colour }) => [...document.querySelectorAll('[data-testid="whatsappChip"]')].some((node) => getComputedStyle(node).backgroundColor === colour),
    { colour: WHATSAPP_GREEN },
  );
  await quietScreenshot(page, 'care-group-profile-whatsapp-set');

  // The member, in a browser of her own: the chip opens the link, and changing it is not offered.
  const memberContext = await context.browser().newContext({ viewport: { width: 412, height: 915 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  try {
    const memberPage = await memberContext.newPage();
    await signIn(memberPage, DEMO.maria);
    const memberProfile = await openProfile(memberPage, MEMBERSHIP.maria);
    // No materials row for a member.
    await memberPage.getByText('Daftar Sesi CG', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await memberPage.getByText('Daftar materi CG yang akan datang', { exact: true }).count(), 0);
    const memberChip = memberProfile.getByTestId('whatsappChip');
    assert.equal(await chipColour(memberChip), WHATSAPP_GREEN);
    // A long press offers no editor, and the empty Telegram chip cannot be tapped.
    await memberChip.click({ delay: 800 });
    assert.equal(await memberProfile.getByTestId('telegramChip').getAttribute('aria-disabled'), 'true');
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await memberPage.getByTestId('careGroupContactGroupEditPage').count(), 0);
    await quietScreenshot(memberPage, 'care-group-profile-member');
    // The chat page is answered here: this network reaches no outside host.
    await memberContext.route('https://chat.whatsapp.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }));
    const opened = memberContext.waitForEvent('page');
    await memberChip.click();
    const tab = await opened;
    await tab.waitForURL(WHATSAPP_LINK);
    await tab.close();
  } finally {
    await memberContext.close();
  }
});

appTest('the leader previews a group of his site from the search: its newest activities and the note for members', async ({ page }) => {
  await signIn(page, DEMO.budi);
  await openPanelEntry(page, 'careGroup');
  await onTop(page, 'careGroupSearchButton').click();
  await onTop(page, 'careGroupSearchPage').waitFor({ state: 'visible' });
  // Remaja Cemara (devserver/data/care_groups.ts), which Budi does not belong to.
  await page.getByTestId('showCareGroup_67c3b2e4a6d2c3d4e5f6070c').click();
  const preview = onTop(page, 'careGroupPreviewPage');
  await preview.waitFor({ state: 'visible' });
  await preview.getByText('Remaja Cemara', { exact: true }).waitFor({ state: 'visible' });
  await preview.getByText('Makan Malam Bersama').waitFor({ state: 'visible' });
  await preview.getByTestId('careGroupActivityBasicInfo').waitFor({ state: 'visible' });
  await preview.getByText('Aktivitas selanjutnya hanya dapat dilihat oleh anggota Care Group').waitFor({ state: 'visible' });
  // A visitor gets no buttons: no like or comment on the session, no detail button.
  assert.equal(await preview.getByTestId('careGroupActivitySessionActions').count(), 0);
  assert.equal(await preview.getByTestId('careGroupDetailButton').count(), 0);
  const [read] = await operations('CareGroupActivities');
  assert.equal(read.body.variables.fetchOptions.paginationOption.queryLimit, 10);
  await quietScreenshot(page, 'care-group-preview');
});
