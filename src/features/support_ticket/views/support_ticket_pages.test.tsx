/*
 * Drives the support-ticket pages through the running app, from the home banner to the selector
 * and on to the form. The fake spring records the tickets it is given and plays scripted answers,
 * while the HTTP client is scripted for the profile requests. Scripted answers have to be set
 * before the step that uses them, and `settle` follows each navigation or send so that the screen
 * has caught up before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Failure } from '@fundara/core/failure';
import { ok } from '@fundara/core/result';
import { renderMainRoad, settle } from '@core/app/main_road.test_helper';
import { UNREACHABLE } from '@src/testing/scripted_http_client';
import { SupportTicket } from '../entities/support_ticket.entity';
import { MARIA, MARIA_SENDER, t, useSupportTicketRoad } from '../testing/support_ticket.test_helper';

/**
 * Registers its setup and teardown hooks here, at module level. Call `road()` inside a test: until
 * the first setup has run it returns null in spite of its type.
 */
const road = useSupportTicketRoad();


/** Signed in on home, then the support banner and one option of the selector. */
async function openInput(option: 'prayer' | 'visitation' | 'addressChange') {
  const rendered = renderMainRoad();
  await settle();
  fireEvent.press(screen.getByTestId('supportBanner'));
  await settle();
  // Confirms that the selector is open, so a broken banner fails here and not at the option press.
  expect(screen.getByText(t('page.supportTicketSelector.welcome'))).toBeTruthy();
  fireEvent.press(screen.getByTestId(`supportTicketOption_${option}`));
  await settle();
  return rendered;
}

/**
 * Looked up anew on each call, so a test does not hold on to an element from an earlier render.
 */
const sendButton = () => screen.getByTestId('sendSupportTicketButton');
/**
 * Only an explicit true counts as disabled; a missing accessibility state reads as enabled.
 */
const isDisabled = () => screen.getByTestId('sendSupportTicketButton').props.accessibilityState?.disabled === true;

describe('support ticket pages', () => {
  it('a prayer request: the member\'s details, the message as typed, the success dialog, then back to the selector', async () => {
    await openInput('prayer');
    expect(screen.getByText('Sampaikan permohonan doa Anda')).toBeTruthy();
    expect(screen.getByText(t('page.supportTicketInput.description', { emailAddress: 'maria@jemaat.test' }))).toBeTruthy();
    expect(screen.getByText('Maria Simanjuntak')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Whitespace alone must not enable the button.
    fireEvent.changeText(screen.getByTestId('supportTicketMessageField'), '   ');
    expect(isDisabled()).toBe(true);
    // The two leading spaces are there on purpose: the ticket below must contain them unchanged.
    fireEvent.changeText(screen.getByTestId('supportTicketMessageField'), '  Mohon didoakan untuk kesembuhan ibu saya.');
    expect(isDisabled()).toBe(false);
    fireEvent.press(sendButton());
    await settle();
    // Comparing the whole list also proves that one press sent one ticket. The phone is "+62"
    // joined to "81234567801", the first number marked primary; the secondary number listed before
    // it and the later primary one are passed over.
    expect(road().spring.sent.map((ticket) => ticket.toJson())).toEqual([
      {
        ...MARIA_SENDER,
        subject: 'Permohonan Doa',
        description: '  Mohon didoakan untuk kesembuhan ibu saya.',
        type: 'REQUEST',
      },
    ]);
    expect(screen.getByText(t('page.supportTicketInput.successDialog.content', { emailAddress: 'maria@jemaat.test' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    // Confirming has to remove the form as well as reveal the selector, so both are checked.
    expect(screen.queryByTestId('supportTicketInputPage')).toBeNull();
    expect(screen.getByTestId('supportTicketSelectorPage')).toBeTruthy();
  });

  it('an address change goes as INFORMATION with its title as subject', async () => {
    await openInput('addressChange');
    fireEvent.changeText(screen.getByTestId('supportTicketMessageField'), 'Alamat baru: Jl. Melati 5');
    fireEvent.press(sendButton());
    await settle();
    // Unlike the prayer request, which goes as REQUEST. Only these two fields are compared here.
    expect(road().spring.sent[0].toJson()).toMatchObject({ subject: 'Perubahan Alamat', type: 'INFORMATION' });
  });

  it('a failed request keeps the message, shows the failure in the field and in the failures sheet; typing clears it', async () => {
    // The first send takes the failure off the queue; "echo" stays behind to answer any later one.
    road().spring.answerWith(new Failure('err.http.CONNECTION_TIMEOUT', null), 'echo');
    await openInput('visitation');
    fireEvent.changeText(screen.getByTestId('supportTicketMessageField'), 'Mohon dikunjungi');
    fireEvent.press(sendButton());
    await settle();
    expect(screen.getByTestId('supportTicketInputError').props.children).toBe(t('err.http.CONNECTION_TIMEOUT'));
    // The sheet writes the failure as a dashed line ending in a newline, which tells it apart from
    // the same words under the field.
    expect(screen.getByText(`- ${t('err.http.CONNECTION_TIMEOUT')}\n`)).toBeTruthy();
    expect(screen.getByTestId('supportTicketMessageField').props.value).toBe('Mohon dikunjungi');
    // The error must go on the edit itself, without another send.
    fireEvent.changeText(screen.getByTestId('supportTicketMessageField'), 'Mohon dikunjungi hari Sabtu');
    expect(screen.queryByTestId('supportTicketInputError')).toBeNull();
  });

  it('while the request runs the strip shows progress, and the field and the button are disabled', async () => {
    road().spring.answerWith('hold');
    await openInput('prayer');
    fireEvent.changeText(screen.getByTestId('supportTicketMessageField'), 'Doakan');
    fireEvent.press(sendButton());
    // An empty async `act` lets the started submit reach the screen while the held request stays
    // unanswered.
    await act(async () => undefined);
    expect(screen.getByTestId('progressStripBar')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('supportTicketMessageField').props.editable).toBe(false);
    // Resolves the held promise inside `act`, so that the state updates it causes are applied
    // before the next check.
    await act(async () => road().spring.release(ok(new SupportTicket({ email: 'maria@jemaat.test' }))));
    await settle();
    expect(screen.queryByTestId('progressStripBar')).toBeNull();
  });

  it('waits for the profile, and offers a retry through the session when loading it failed', async () => {
    // Three answers in order: the first load and the first retry fail, and the second retry gets
    // the profile.
    road().client.on('GET /people/me', { error: UNREACHABLE }, { error: UNREACHABLE }, { body: MARIA.toJson() });
    await openInput('prayer');
    expect(screen.getByTestId('profileNotLoaded')).toBeTruthy();
    // The sign-in went through: the member reads why the profile is missing, not a refused login.
    expect(screen.getByText(t('err.http.UNEXPECTED_ERROR'))).toBeTruthy();
    expect(screen.queryByText(t('err.auth.SIGN_IN_FAILED'))).toBeNull();
    fireEvent.press(screen.getByTestId('profileRetryButton'));
    await settle();
    // A retry that fails must lead back to the same view, with its button still usable for the
    // next press.
    expect(screen.getByTestId('profileNotLoaded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profileRetryButton'));
    await settle();
    // The form opens in place once the profile arrives, with no new navigation.
    expect(screen.getByTestId('supportTicketInputPage')).toBeTruthy();
    expect(screen.getByText('Maria Simanjuntak')).toBeTruthy();
  });

  it.each([
    ['no argument', undefined],
    ['an unknown option', { option: 'complaint' }],
  ])('the input route with %s opens the not-found page', async (_case, argument) => {
    const { context } = renderMainRoad();
    await settle();
    // Pushes the path with a raw argument, past the typed route object that the selector uses, so
    // the route's own `parse` has to refuse it.
    await act(async () => void context().navigator.push('/supportTicket/input', argument));
    await settle();
    expect(screen.getByTestId('notFoundPage')).toBeTruthy();
  });
});
