/*
 * Walks through the account-deletion page in the running app, from the home page to the ticket
 * that is sent. The confirmation bar is armed by one tap and sends on a second one within three
 * seconds, so the tests steer time with fake timers and read the bar's label to see whether it is
 * armed. Answers and server data that differ from the defaults are set before the page is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Failure } from '@fundara/core/failure';
import { renderMainRoad, settle } from '@core/app/main_road.test_helper';
import { memberJson } from '@features/auth/hubs/session.test_helper';
import { MARIA, MARIA_SENDER, t, useSupportTicketRoad } from '@features/support_ticket/testing/support_ticket.test_helper';

const road = useSupportTicketRoad();

const SEPARATOR = `\n\n${'-'.repeat(38)}\n\n`;

/** Home → account page → account-deletion page. */
async function openDeletion() {
  // Each step is settled before the next press, because the next button exists only once the page
  // before it has been drawn.
  const rendered = renderMainRoad();
  await settle();
  fireEvent.press(screen.getByTestId('homeAvatar'));
  await settle();
  fireEvent.press(screen.getByTestId('deleteAccountButton'));
  await settle();
  expect(screen.getByTestId('accountDeletionPage')).toBeTruthy();
  return rendered;
}

/**
 * Taps the bar and then lets the given time pass. The timers run inside act so that the state
 * changes they cause are drawn before the next check.
 */
const tapBar = async (ms = 0) => {
  fireEvent.press(screen.getByTestId('deletionConfirmationBar'));
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Anything but the confirmed label counts as unconfirmed, including a bar that isn't on the
 * screen.
 */
const barLabel = () => screen.queryByText(t('page.accountDeletion.deletionConfirmationButton.confirmed')) ? 'confirmed' : 'unconfirmed';

describe('AccountDeletionPage', () => {
  it('two taps within three seconds send one REQUEST with the composed body, then back to the account, still signed in', async () => {
    const { session } = await openDeletion();
    const opening = t('page.accountDeletion.deletionMessage.content', { fullName: 'Maria Simanjuntak', memberId: '100200301' });
    expect(screen.getByTestId('deletionMessagePreview').props.children).toBe(opening);
    fireEvent.changeText(screen.getByTestId('optionalDeletionMessageField'), 'Saya pindah ke luar kota.');
    // 2900 ms is just short of the limit, so the bar is still armed and nothing has been sent; the
    // next tap sends.
    await tapBar(2900);
    expect(barLabel()).toBe('confirmed');
    expect(road().spring.sent).toEqual([]);
    await tapBar();
    await settle();
    expect(road().spring.sent.map((ticket) => ticket.toJson())).toEqual([
      {
        ...MARIA_SENDER,
        subject: t('page.accountDeletion.subject'),
        description: `${opening}${SEPARATOR}Saya pindah ke luar kota.${SEPARATOR}${t('page.accountDeletion.cancellationHint')}`,
        type: 'REQUEST',
      },
    ]);
    expect(screen.getByText(t('page.accountDeletion.successDialog.content', { emailAddress: 'maria@jemaat.test' }))).toBeTruthy();
    // The page closes only after the dialog has been confirmed.
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(screen.queryByTestId('accountDeletionPage')).toBeNull();
    expect(screen.getByTestId('accountPage')).toBeTruthy();
    // Asking for deletion leaves the session alone, so the same user is still there.
    expect(session.state.user?.id).toBe(memberJson.id);
  });

  it('one tap and three seconds of nothing disarm the bar without sending; an empty message keeps both separators', async () => {
    await openDeletion();
    // The full 3000 ms disarm the bar, so the next tap counts as a first one again and it takes
    // two more to send.
    await tapBar(3000);
    expect(barLabel()).toBe('unconfirmed');
    expect(road().spring.sent).toEqual([]);
    await tapBar(100);
    await tapBar();
    await settle();
    expect(road().spring.sent).toHaveLength(1);
    expect(road().spring.sent[0].description).toContain(`${SEPARATOR}${SEPARATOR}`);
  });

  it('after a failed request shows the failures sheet, and the member taps twice again', async () => {
    road().spring.answerWith(new Failure('err.http.CONNECTION_TIMEOUT', null), 'echo');
    await openDeletion();
    await tapBar();
    await tapBar();
    await settle();
    expect(screen.getByText(`- ${t('err.http.CONNECTION_TIMEOUT')}\n`)).toBeTruthy();
    expect(barLabel()).toBe('unconfirmed');
    // The failure has disarmed the bar, so this tap only arms it and the count stays at 1 until
    // the following one.
    await tapBar();
    expect(road().spring.sent).toHaveLength(1);
    await tapBar();
    await settle();
    expect(road().spring.sent).toHaveLength(2);
    expect(screen.getByText(t('page.accountDeletion.successDialog.title'))).toBeTruthy();
  });

  it('a member without a membership is named with "-" for the member id', async () => {
    // Has to be registered before the app starts, since the profile is fetched on the way to the
    // page.
    road().client.on('GET /people/me', { body: { ...MARIA.toJson(), currentMembership: null } });
    await openDeletion();
    expect(screen.getByTestId('deletionMessagePreview').props.children).toBe(
      t('page.accountDeletion.deletionMessage.content', { fullName: 'Maria Simanjuntak', memberId: '-' }),
    );
  });
});
