import assert from 'node:assert/strict';
import { appTest, knobs, requests } from './support/harness.mjs';
import { closeSheet, DEMO, onTop, openPanelEntry, quietScreenshot as screenshot, signIn } from './support/app.mjs';

const mutations = async (name) =>
  (await requests((entry) => entry.path === '/api/v1/graphql/query' && entry.body?.operationName === name && entry.body?.query?.startsWith('mutation'))).map(
    (entry) => entry.body.variables,
  );

// Cemara 2, led by the demo volunteer (devserver/data/care_groups.ts).
const CEMARA_DUA_MEMBERSHIP = '67c3b2e4a6d2c3d4e5f60801';
const ANDREAS = '67c3b2e4a6d2c3d4e5f60802';
const TIGOR = '67c3b2e4a6d2c3d4e5f60804';
const LINA_JOINS = '67c3b2e4a6d2c3d4e5f60901';

/** The next request of this GraphQL operation fails with a server error. */
const failOnce = (operation) => knobs({ method: 'POST', path: '/api/v1/graphql/query', operation, error: { status: 500, name: 'INTERNAL_ERROR' }, times: 1 });

const sheetEntries = async (page) => (await page.getByTestId(/^sheetMenu-/).all()).length;

appTest('the leader edits the meeting day from the details, then takes a member in, adds a non-believer and hands the leadership over', async ({ page }) => {
  await signIn(page, DEMO.budi);
  await openPanelEntry(page, 'careGroup');
  await onTop(page, `careGroupCard-${CEMARA_DUA_MEMBERSHIP}`).click();
  const profile = onTop(page, 'careGroupProfilePage');
  await profile.waitFor({ state: 'visible' });

  // The header's detail button opens the group's facts.
  await onTop(page, 'careGroupDetailButton').click();
  const detail = onTop(page, 'careGroupDetailInfoPage');
  await detail.waitFor({ state: 'visible' });
  const meeting = () => onTop(page, 'careGroupDetail-meeting');
  await meeting().getByText('Rabu, 19:00').waitFor({ state: 'visible' });
  await detail.getByText('Campur').waitFor({ state: 'visible' });
  await detail.getByText('Muncul di pencarian CG').waitFor({ state: 'visible' });
  await detail.getByText('AJUKAN PENGHAPUSAN CG').waitFor({ state: 'visible' });
  assert.equal(await detail.getByText('KELUAR DARI CG').count(), 0);
  await screenshot(page, 'care-group-detail-leader');

  // Edit: the group's form, whose first read fails: its failure stands in the form's place, and
  // its retry brings the form; the meeting moved to Thursday, saved; the details read it again.
  await failOnce('GetCareGroupMembers');
  await onTop(page, 'careGroupDetailEdit').click();
  const formFailure = onTop(page, 'careGroupFormLoadFailure');
  await formFailure.getByText('Data CG ini belum dapat dimuat.', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.locator('[data-testid="careGroupFormSaveButton"]:visible').count(), 0);
  await screenshot(page, 'care-group-form-read-failed');
  await formFailure.getByText('Coba Lagi', { exact: true }).click();
  const form = onTop(page, 'careGroupFormPage');
  await form.waitFor({ state: 'visible' });
  assert.equal(await onTop(page, 'careGroupFormName').inputValue(), 'Cemara 2');
  await page.getByText('Ubah CG').last().waitFor({ state: 'visible' });
  await onTop(page, 'meetingDay_THU').scrollIntoViewIfNeeded();
  await onTop(page, 'meetingDay_THU').click();
  await onTop(page, 'careGroupFormSaveButton').click();
  await form.waitFor({ state: 'detached' });
  await meeting().getByText('Kamis, 19:00').waitFor({ state: 'visible' });
  const [edited] = await mutations('UpdateCareGroup');
  assert.equal(edited.input.meetingInfo.day, 'THU');
  await screenshot(page, 'care-group-detail-after-edit');

  // Back on the profile, its members row opens the member list; a first read that fails counts nobody.
  await onTop(page, 'backButton').click();
  await detail.waitFor({ state: 'detached' });
  await failOnce('GetMembersOfACareGroup');
  await onTop(page, 'careGroupProfileMembers').click();
  await onTop(page, 'loadFailure').waitFor({ state: 'visible' });
  await page.getByText('Anggota CG', { exact: true }).last().waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Anggota CG (0)').count(), 0);
  // A failures sheet that says it too closes over the failure in place.
  await page.getByTestId('bottom-sheet').waitFor({ state: 'visible', timeout: 2000 }).then(() => closeSheet(page), () => undefined);
  await screenshot(page, 'care-group-members-read-failed');
  await onTop(page, 'loadFailureRetry').click();
  const members = onTop(page, 'careGroupMemberPage');
  await members.waitFor({ state: 'visible' });
  await page.getByText('Anggota CG (4)').last().waitFor({ state: 'visible' });
  await members.getByText('Pak Tigor').waitFor({ state: 'visible' });
  await members.getByText('Permintaan Masuk').waitFor({ state: 'visible' });
  await screenshot(page, 'care-group-members-leader');

  // Lina's join request, approved with its check icon: the request goes and she is a member.
  await onTop(page, `careGroupMemberRequest-${LINA_JOINS}-accept`).click();
  await onTop(page, `careGroupMemberRequest-${LINA_JOINS}`).waitFor({ state: 'detached' });
  await members.getByText('Lina Marpaung').waitFor({ state: 'visible' });
  await page.getByText('Anggota CG (5)').last().waitFor({ state: 'visible' });

  // A non-believer, typed with stray spaces, saved trimmed.
  await onTop(page, 'careGroupAddNonbeliever').click();
  const sheet = page.getByTestId('addNonbelieverForm');
  await sheet.waitFor({ state: 'visible' });
  await page.getByTestId('addNonbelieverName').fill('  Bu Sari ');
  await page.getByTestId('addNonbelieverFemale').click();
  await screenshot(page, 'care-group-add-nonbeliever');
  await page.getByTestId('addNonbelieverSave').click();
  await sheet.waitFor({ state: 'detached' });
  await members.getByText('Bu Sari', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Anggota CG (6)').last().waitFor({ state: 'visible' });
  const [added] = await mutations('CreateCareGroupMember');
  assert.deepEqual(added.input.temporaryInfo, { name: 'Bu Sari', gender: 'FEMALE' });

  // Last: Andreas, who may lead, becomes the leader from his sheet.
  await onTop(page, `careGroupMember-${ANDREAS}-menu`).click();
  await page.getByText('Pengaturan Andreas Sitompul').waitFor({ state: 'visible' });
  assert.equal(await sheetEntries(page), 3);
  await screenshot(page, 'care-group-member-menu-leader');
  await page.getByText('JADIKAN PCG DI CG INI').click();
  await page.getByTestId('careGroupSheetMenu').waitFor({ state: 'detached' });

  // Budi is now a member: Andreas's card sits under "PCG", and no sheet offers the leader's actions.
  const leaderCard = onTop(page, `careGroupMember-${ANDREAS}`);
  await page.waitForFunction(
    ([andreas, budi]) => {
      const cards = [...document.querySelectorAll('[data-testid^="careGroupMember-"]')].map((card) => card.getAttribute('data-testid'));
      return cards.indexOf(`careGroupMember-${andreas}`) === 0 && cards.includes(`careGroupMember-${budi}`);
    },
    [ANDREAS, CEMARA_DUA_MEMBERSHIP],
  );
  await leaderCard.getByText('Andreas Sitompul').waitFor({ state: 'visible' });
  // Dewi's leave request is Andreas's to answer now.
  assert.equal(await members.getByText('Permintaan Keluar').count(), 0);
  await onTop(page, `careGroupMember-${CEMARA_DUA_MEMBERSHIP}-menu`).click();
  await page.getByText('Pengaturan Budi Santoso').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('JADIKAN PCG DI CG INI').count(), 0);
  assert.equal(await page.getByText('KELUARKAN DARI CG').count(), 0);
  await page.getByText('LIHAT PROFIL').click();
  await page.getByTestId('careGroupSheetMenu').waitFor({ state: 'detached' });
  // A non-believer's sheet holds only its title now.
  await onTop(page, `careGroupMember-${TIGOR}-menu`).click();
  await page.getByText('Pengaturan Pak Tigor').waitFor({ state: 'visible' });
  assert.equal(await sheetEntries(page), 0);
  const [handedOver] = await mutations('UpdateCareGroupMember');
  assert.deepEqual(handedOver.input, { _id: ANDREAS, role: 'LEADER' });
  await screenshot(page, 'care-group-members-after-hand-over');
});
