/*
 * Drives the kiosk list and registration pages through the rendered app, starting at /kiosk, and
 * checks what the user sees as well as what the stash holds. Instances are seeded through the
 * stash before rendering, and write failures are turned on only after that, since seeding is
 * itself a write. Calls to settle() let pending work and rendering finish before the screen is
 * read.
 */
import { TranslatorToken } from '@core/translations/translator';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderMainRoad, settle } from '@core/app/main_road.test_helper';
import { t } from '@features/support_ticket/testing/support_ticket.test_helper';
import { kioskInstance, useKioskRoad } from '../../testing/kiosk_road.test_helper';

/**
 * A function, called again inside the tests to reach the stash, the store and the container in use
 * there.
 */
const road = useKioskRoad();
const PAGE = 'page.features.kiosk.appInstance.views.pages';

/**
 * Goes through the list page rather than straight to the registration route, so closing the form
 * has a page to return to and that page's reload runs too.
 */
async function openRegistration() {
  renderMainRoad('/kiosk');
  await settle();
  fireEvent.press(screen.getByTestId('addAppInstanceButton'));
  await settle();
}

/**
 * Fills both fields by replacing their whole text and waits for the save, which leaves a success
 * or failure dialog open for the test to read.
 */
async function typeAndSave(appId: string, secret: string) {
  fireEvent.changeText(screen.getByTestId('appIdField'), appId);
  fireEvent.changeText(screen.getByTestId('clientSecretField'), secret);
  fireEvent.press(screen.getByTestId('saveAppInstanceButton'));
  await settle();
}

/**
 * The ids in the order drawn. queryAll gives an empty array when no card is there, where getAll
 * would throw.
 */
const cardIds = () => screen.queryAllByTestId(/^appInstanceCard_/).map((card) => card.props.testID.replace('appInstanceCard_', ''));

describe('the kiosk list', () => {
  it('with no instances shows the header and the no-kiosk text only', async () => {
    renderMainRoad('/kiosk');
    await settle();
    expect(screen.getByText(t(`${PAGE}.appInstanceSelection.title`))).toBeTruthy();
    expect(screen.getByTestId('noKioskText')).toBeTruthy();
    expect(cardIds()).toEqual([]);
  });

  it('shows each instance in stored order with its date, the test kiosk with its mark', async () => {
    // kiosk-b comes first, so a list sorted by id would fail the order check. Month 11 is
    // December, and 23:59 on the last day shows that the date is not moved into the next one.
    await road().instances.setAppInstances([kioskInstance('kiosk-b', { isTestKiosk: true }), kioskInstance('kiosk-a', { creationDate: new Date(2023, 11, 31, 23, 59) })]);
    renderMainRoad('/kiosk');
    await settle();
    expect(cardIds()).toEqual(['kiosk-b', 'kiosk-a']);
    expect(screen.getByTestId('testKioskMark_kiosk-b')).toBeTruthy();
    expect(screen.queryByTestId('testKioskMark_kiosk-a')).toBeNull();
    expect(screen.getByText('2023-12-31')).toBeTruthy();
  });

  it('deletes an instance only once confirmed; the last one gone leaves the no-kiosk text', async () => {
    await road().instances.setAppInstances([kioskInstance('kiosk-1')]);
    renderMainRoad('/kiosk');
    await settle();
    fireEvent.press(screen.getByTestId('deleteAppInstance_kiosk-1'));
    await settle();
    expect(screen.getByText(t('page.features.kiosk.appInstance.views.components.appInstanceCard.deletionConfirmation.content', { appId: 'kiosk-1' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-dialog-cancel'));
    await settle();
    expect(cardIds()).toEqual(['kiosk-1']);
    fireEvent.press(screen.getByTestId('deleteAppInstance_kiosk-1'));
    await settle();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(screen.getByTestId('noKioskText')).toBeTruthy();
    // An empty list is stored; the key is not removed.
    expect(await road().instanceHive.retrieve('AppInstanceStash', 'appInstances')).toEqual([]);
  });

  it('a removal the device cannot store keeps the card and shows why', async () => {
    await road().instances.setAppInstances([kioskInstance('kiosk-1')]);
    renderMainRoad('/kiosk');
    await settle();
    road().instanceHive.failWrites = true;
    fireEvent.press(screen.getByTestId('deleteAppInstance_kiosk-1'));
    await settle();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(cardIds()).toEqual(['kiosk-1']);
    // The sheet's text is the translated failure with a dash before it and a line break after it,
    // so the match must have both.
    expect(screen.getByText(`- ${t('err.removeAppInstance.NOT_SAVED')}\n`)).toBeTruthy();
  });
});

describe('the registration page', () => {
  it('masks the secret, saves a ticked test kiosk, and the list shows it last with its mark', async () => {
    await road().instances.setAppInstances([kioskInstance('kiosk-0')]);
    await openRegistration();
    expect(screen.getByTestId('clientSecretField').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('testKioskCheckBox'));
    await typeAndSave('kiosk-1', 's3cr3t');
    expect(screen.getByText(t(`${PAGE}.appInstanceRegistration.successfulCreationDialog.content`, { appId: 'kiosk-1' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    // The success dialog's button closes the page, and the list has reloaded by the time the cards
    // are read.
    expect(screen.queryByTestId('appInstanceRegistrationPage')).toBeNull();
    expect(cardIds()).toEqual(['kiosk-0', 'kiosk-1']);
    expect(screen.getByTestId('testKioskMark_kiosk-1')).toBeTruthy();
    // The new instance is appended, hence index 1; the token is the Base64 of kiosk-1:s3cr3t.
    expect(road().instances.appInstances[1].authorization).toBe('Basic a2lvc2stMTpzM2NyM3Q=');
  });

  it('a stored app id: the failed dialog names it, the fields keep their values, typing opens no dialog; another id then saves', async () => {
    await road().instances.setAppInstances([kioskInstance('kiosk-1')]);
    await openRegistration();
    await typeAndSave('kiosk-1', 'lain');
    // One text holds both parts: the sentence with the id, a blank line, then the reason.
    expect(screen.getByText(`${t(`${PAGE}.appInstanceRegistration.failedCreationDialog.content`, { appId: 'kiosk-1' })}\n\n${t('err.addAppInstance.ALREADY_EXIST')}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(screen.getByTestId('appInstanceRegistrationPage')).toBeTruthy();
    expect(screen.getByTestId('appIdField').props.value).toBe('kiosk-1');
    expect(screen.getByTestId('clientSecretField').props.value).toBe('lain');
    fireEvent.changeText(screen.getByTestId('appIdField'), 'kiosk-2');
    await settle();
    // Typing changes the state without ending a save, so the dialog listener stays quiet.
    expect(screen.queryByTestId('confirmation-dialog-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('saveAppInstanceButton'));
    await settle();
    expect(screen.getByText(t(`${PAGE}.appInstanceRegistration.successfulCreationDialog.title`))).toBeTruthy();
    expect(screen.queryByText(t(`${PAGE}.appInstanceRegistration.failedCreationDialog.title`))).toBeNull();
  });

  it.each([
    ['a blank app id', '  ', 's3cr3t', 'err.addAppInstance.APP_ID_REQUIRED'],
    ['an app id with a colon', 'kiosk:1', 's3cr3t', 'err.addAppInstance.APP_ID_HAS_COLON'],
    ['a blank secret', 'kiosk-1', '', 'err.addAppInstance.CLIENT_SECRET_REQUIRED'],
  ])('refuses %s with its reason', async (_case, appId, secret, code) => {
    await openRegistration();
    await typeAndSave(appId, secret);
    // The reason is only the end of the dialog's message, so it is matched as a pattern; brackets
    // and dots are escaped to count as plain characters.
    expect(screen.getByText(new RegExp(road().container.get(TranslatorToken).translateDynamic(code).replace(/[().]/g, '\\$&')))).toBeTruthy();
    expect(road().instances.appInstances).toEqual([]);
  });

  it('a save the device cannot store shows the failed dialog and registers nothing', async () => {
    await openRegistration();
    road().instanceHive.failWrites = true;
    await typeAndSave('kiosk-1', 's3cr3t');
    expect(screen.getByText(new RegExp(t('err.addAppInstance.NOT_SAVED').replace(/[().]/g, '\\$&')))).toBeTruthy();
    road().instanceHive.failWrites = false;
    // The failed dialog's button leaves the page open, so the back button is pressed to reach the
    // list.
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    fireEvent.press(screen.getByTestId('kioskBackButton'));
    await settle();
    expect(screen.getByTestId('noKioskText')).toBeTruthy();
  });
});
