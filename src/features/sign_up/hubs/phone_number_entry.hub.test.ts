/*
 * Drives the phone page's cubit against a scripted client and checks what it keeps in its state,
 * stores in the flow repo and sends to `POST /flows`. Numbers come in by two ways:
 * `updatePhoneNumber` takes the text as it is, while `enterPhoneText` reads free text that may
 * name its country. `submit` then turns the entered number into the national number, so the tables
 * below pair typed forms with sent ones. Deferred answers hold a request open while other calls
 * are tried.
 */
import { FundaraException } from '@fundara/core/fundara_exception';
import { flowJson, flowOf } from '../testing/sign_up_fixtures';
import { deferred } from '@src/testing/async';
import { signUpWorld } from '../testing/sign_up_world';
import { PhoneNumberEntryCubit, PhoneNumberEntryCubitInjectableModule, PhoneNumberEntryState } from './phone_number_entry.hub';

/**
 * Unlike the code page, this one needs no stored flow: the repo starts empty and a successful
 * `submit` fills it.
 */
function setUp() {
  const world = signUpWorld();
  const cubit = PhoneNumberEntryCubitInjectableModule.getCubit(world.flowRepo, world.dataSource);
  return { ...world, cubit };
}

const codes = (cubit: PhoneNumberEntryCubit) => cubit.state.failures.map((failure) => failure.code);
const sentPhone = (body: unknown) => (body as { data: { phone: unknown } }).data.phone;

describe('PhoneNumberEntryCubit', () => {
  it('starts at +62 with nothing typed, and lists the three countries in picker order', () => {
    const { cubit } = setUp();
    // The initial state has no failure although an empty number cannot be sent; the length is
    // first measured when something is typed or submitted.
    expect(cubit.state).toEqual(PhoneNumberEntryState.initial());
    expect(cubit.state.selectedCountryCode).toBe('+62');
    expect([...cubit.state.availableCountries].map(([code, country]) => `${country.name} (${code})`)).toEqual([
      'Indonesia (+62)',
      'Singapore (+65)',
      'United States (+1)',
    ]);
  });

  // The rows sit on both sides of each minimum: eight and nine characters for +62 and +1, seven
  // and eight for +65. The length is that of the text as typed, so the leading zero in "012345678"
  // counts towards its nine.
  it.each([
    // country, typed, the minimum the failure names (none: long enough)
    ['+62', '12345', 9],
    ['+62', '12345678', 9],
    ['+62', '123456789', undefined],
    ['+62', '012345678', undefined],
    ['+65', '9123456', 8],
    ['+65', '91234567', undefined],
    ['+1', '41555501', 9],
    ['+1', '415555010', undefined],
  ])('with %s, typing %s shows the minimum %s', (code, number, minimumLength) => {
    const { cubit } = setUp();
    // The country is set first because `updatePhoneNumber` measures against the country chosen at
    // that moment.
    cubit.updateCountryCode(code);
    cubit.updatePhoneNumber(number);
    expect(cubit.state.failures.map((failure) => [failure.code, failure.details])).toEqual(
      minimumLength === undefined ? [] : [['err.validation.INSUFFICIENT_LENGTH', { minimumLength }]],
    );
    expect(cubit.state.canSend).toBe(minimumLength === undefined);
    expect(cubit.state.enteredNumber).toBe(number);
  });

  it('picking another country measures the typed number against its minimum', () => {
    const { cubit } = setUp();
    cubit.updateCountryCode('+65');
    // Nothing is typed and no length failure is shown yet, so picking a country does not measure
    // the empty number.
    expect(codes(cubit)).toEqual([]);
    cubit.updateCountryCode('+62');
    // Eight digits are one short for +62 and +1 but enough for +65, so this one number gains and
    // loses its failure as the country changes.
    cubit.updatePhoneNumber('91234567');
    expect(cubit.state.failures[0].details).toEqual({ minimumLength: 9 });
    cubit.updateCountryCode('+65');
    expect(codes(cubit)).toEqual([]);
    expect(cubit.state.canSend).toBe(true);
    cubit.updateCountryCode('+1');
    expect(cubit.state.failures[0].details).toEqual({ minimumLength: 9 });
    expect(cubit.state.canSend).toBe(false);
  });

  it('a refused country code stays shown when a country is picked', () => {
    const { cubit } = setUp();
    cubit.enterPhoneText('+44 20 7946 0000');
    cubit.updateCountryCode('+65');
    // A country change replaces length failures only. The refused text left the entered number
    // empty, so no length failure joins the one shown.
    expect(codes(cubit)).toEqual(['err.validation.UNSUPPORTED_COUNTRY_CODE']);
  });

  // At most one thing is dropped. "0081234567" loses one zero and keeps the other, and
  // "062812345678" loses its zero but keeps the 62. A leading country code goes only if the rest
  // fits the country: "6281234567810" leaves "81234567810", which starts with 8 and is long enough
  // for +62. "6281234567" would leave just eight digits and "62215550100" would leave a number
  // starting with 2, so both are sent as typed.
  it.each([
    ['+62', '081234567890', '81234567890'],
    ['+65', '0081234567', '081234567'],
    ['+1', '012345678', '12345678'],
    ['+62', '812345678', '812345678'],
    // The country's code written without "+", before a whole national number with a valid start.
    ['+62', '6281234567810', '81234567810'],
    ['+62', '62812345678', '812345678'],
    ['+65', '6591234567', '91234567'],
    ['+65', '6581234567', '81234567'],
    ['+1', '14155550100', '4155550100'],
    // Anything else after those digits is a number of the country as typed.
    ['+62', '6281234567', '6281234567'],
    ['+62', '62215550100', '62215550100'],
    ['+62', '62081234567810', '62081234567810'],
    ['+62', '062812345678', '62812345678'],
    ['+65', '65123456', '65123456'],
    ['+65', '6561234567', '6561234567'],
    ['+1', '6281234567810', '6281234567810'],
  ])('with %s sends %s as %s (a trunk zero, or the country code, dropped)', async (code, typed, sent) => {
    const { cubit, client, flowRepo } = setUp();
    // The answer is the same fixed flow for every row, so only the request body shows which number
    // was sent.
    client.answer('POST /flows', { body: flowJson() });
    cubit.updateCountryCode(code);
    cubit.updatePhoneNumber(typed);
    await cubit.submit();
    expect(sentPhone(client.calls[0].body)).toEqual({ number: sent, countryCode: code });
    // The stored flow is decoded from the answer and is a different object from the fixture, hence
    // `equals` and not identity.
    expect(flowRepo.flow?.equals(flowOf())).toBe(true);
    expect(cubit.state.flowObject?.equals(flowOf())).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
  });

  describe('a pasted or typed number with its country code', () => {
    // The second column can differ from the fourth because the field keeps what was typed after
    // the code: "+62 0812 3456 7810" leaves "081234567810" in the field, and its zero is dropped
    // only by `submit`. A refused code stays in the field with its prefix, while the state's
    // entered number becomes empty.
    it.each([
      // pasted, what the field keeps, the country chosen, the number sent or else the failure shown
      ['+62 812-3456-7810', '81234567810', '+62', '81234567810'],
      ['+62812 3456 7810', '81234567810', '+62', '81234567810'],
      ['+62 0812 3456 7810', '081234567810', '+62', '81234567810'],
      ['+1 (415) 555-0100', '4155550100', '+1', '4155550100'],
      [' +65 9123 4567 8', '912345678', '+65', '912345678'],
      ['+65 9123 4567', '91234567', '+65', '91234567'],
      ['+65 9123 456', '9123456', '+65', 'err.validation.INSUFFICIENT_LENGTH'],
      // The "+" may follow an opening bracket or blanks.
      ['(+62) 812-3456-7810', '81234567810', '+62', '81234567810'],
      ['( +62 ) 0812 3456 7810', '081234567810', '+62', '81234567810'],
      ['  (+65)9123-4567', '91234567', '+65', '91234567'],
      ['[+1] 415 555 0100', '4155550100', '+1', '4155550100'],
      // "00" is the dialled international prefix.
      ['0062 812-3456-7810', '81234567810', '+62', '81234567810'],
      ['(0062) 0812 3456 7810', '081234567810', '+62', '81234567810'],
      [' 0065 9123 4567', '91234567', '+65', '91234567'],
      ['001 415 555 0100', '4155550100', '+1', '4155550100'],
      // Without a prefix the digits are the number for the country already chosen.
      ['0812-3456-7810', '081234567810', '+62', '81234567810'],
      ['(0812) 3456 7810', '081234567810', '+62', '81234567810'],
      ['812 3456 7810', '81234567810', '+62', '81234567810'],
      ['62 812 3456 7810', '6281234567810', '+62', '81234567810'],
      ['6281234567810', '6281234567810', '+62', '81234567810'],
      ['62 21 5550 100', '62215550100', '+62', '62215550100'],
      // A code the table does not hold would reach somebody else's number.
      ['+44 20 7946 0000', '+442079460000', '+62', 'err.validation.UNSUPPORTED_COUNTRY_CODE'],
      ['+812 3456 7810', '+81234567810', '+62', 'err.validation.UNSUPPORTED_COUNTRY_CODE'],
      ['(+44) 20 7946 0000', '+442079460000', '+62', 'err.validation.UNSUPPORTED_COUNTRY_CODE'],
      ['0044 20 7946 0000', '00442079460000', '+62', 'err.validation.UNSUPPORTED_COUNTRY_CODE'],
    ])('%s: the field keeps %s, %s is chosen, then %s', async (pasted, kept, code, outcome) => {
      const { cubit, client } = setUp();
      // An answer is ready for the refused rows too, so their empty call list comes from the cubit
      // and not from a missing answer.
      client.answer('POST /flows', { body: flowJson() });
      expect(cubit.enterPhoneText(pasted)).toBe(kept);
      expect(cubit.state.selectedCountryCode).toBe(code);
      await cubit.submit();
      // The last column holds either a number or a failure code; the "err." start tells them
      // apart.
      if (outcome.startsWith('err.')) {
        expect(codes(cubit)).toEqual([outcome]);
        expect(client.calls).toEqual([]);
      } else {
        expect(client.calls.map((call) => sentPhone(call.body))).toEqual([{ number: outcome, countryCode: code }]);
      }
    });

    it('a "+" code replaces the country chosen before; a number without one keeps it', () => {
      const { cubit } = setUp();
      cubit.updateCountryCode('+65');
      cubit.enterPhoneText('+1 415 555 0100');
      expect(cubit.state).toMatchObject({ selectedCountryCode: '+1', enteredNumber: '4155550100' });
      cubit.updateCountryCode('+65');
      cubit.enterPhoneText('0912345678');
      // Without a prefix the text says nothing about a country, so +65 stays and the leading zero
      // is kept in the state.
      expect(cubit.state).toMatchObject({ selectedCountryCode: '+65', enteredNumber: '0912345678' });
    });

    it('typed key by key, the code waits until it is whole, then moves into the country', () => {
      const { cubit } = setUp();
      cubit.updateCountryCode('+1');
      const kept: string[] = [];
      let field = '';
      for (const key of '+6581234567') {
        // Each key is added to the text the cubit gave back, as a page's field would do; adding to
        // the raw text would repeat a code that was already taken out.
        field = cubit.enterPhoneText(field + key);
        kept.push(field);
      }
      // "+6" may still become +62 or +65, so it stays in the field. The third key completes "+65",
      // which moves into the country and empties the field, and "8" then begins the national
      // number.
      expect(kept.slice(0, 4)).toEqual(['+', '+6', '', '8']);
      expect(cubit.state).toMatchObject({ selectedCountryCode: '+65', enteredNumber: '81234567' });
    });

    it('a code dialled with "00" waits the same way, its zeros kept as typed', () => {
      const { cubit } = setUp();
      const kept: string[] = [];
      let field = '';
      for (const key of '006591234567') {
        field = cubit.enterPhoneText(field + key);
        kept.push(field);
      }
      // The code is whole at the fourth key, "0065": the field empties there, and the fifth key
      // begins the number.
      expect(kept.slice(0, 5)).toEqual(['0', '00', '006', '', '9']);
      expect(cubit.state).toMatchObject({ selectedCountryCode: '+65', enteredNumber: '91234567', failures: [] });
    });

    it('a code still being typed shows no failure; a wrong one at once', () => {
      const { cubit } = setUp();
      cubit.enterPhoneText('+6');
      expect(codes(cubit)).toEqual([]);
      // An unfinished code leaves the entered number empty, so nothing can be sent even though no
      // failure is shown.
      expect(cubit.state.canSend).toBe(false);
      // No country code in the table begins with 4, so there is nothing to wait for.
      cubit.enterPhoneText('+4');
      expect(codes(cubit)).toEqual(['err.validation.UNSUPPORTED_COUNTRY_CODE']);
    });

    it('after a refused code, a number that was long enough is not sent; dropping the "+" is a national number again', async () => {
      const { cubit, client } = setUp();
      client.answer('POST /flows', { body: flowJson() });
      // A sendable number comes first on purpose: the refused text after it must empty the entered
      // number, or `submit` would send the earlier one while the field shows another.
      cubit.enterPhoneText('081234567810');
      cubit.enterPhoneText('+44 20 7946 0000');
      expect(cubit.state.canSend).toBe(false);
      await cubit.submit();
      expect(client.calls).toEqual([]);
      expect(cubit.enterPhoneText('081234567810')).toBe('081234567810');
      // A national text goes through `updatePhoneNumber`, which replaces the whole failure list
      // and so removes the refusal. The country is still +62, because a refused code never changes
      // it.
      expect(codes(cubit)).toEqual([]);
      await cubit.submit();
      expect(client.calls.map((call) => sentPhone(call.body))).toEqual([{ number: '81234567810', countryCode: '+62' }]);
    });

    it('changes nothing while a request runs', async () => {
      const { cubit, client } = setUp();
      const answer = deferred<unknown>();
      client.answer('POST /flows', { later: answer.promise });
      cubit.enterPhoneText('081234567810');
      const sending = cubit.submit();
      // During a request `enterPhoneText` still gives back a field text but emits nothing: the
      // supported code does not move the country, and the refused one below adds no failure.
      cubit.enterPhoneText('+1 415 555 0100');
      cubit.enterPhoneText('+44 20 7946 0000');
      expect(cubit.state).toMatchObject({ selectedCountryCode: '+62', enteredNumber: '081234567810', failures: [] });
      answer.resolve(flowJson());
      await sending;
    });
  });

  it('refuses a country code outside the table', () => {
    const { cubit } = setUp();
    cubit.updateCountryCode('+65');
    cubit.updateCountryCode('+99');
    // An unknown code is ignored without a failure, and the earlier choice of +65 shows that it
    // does not fall back to the initial country.
    expect(cubit.state.selectedCountryCode).toBe('+65');
  });

  it('a premature submit shows the length failure and sends nothing', async () => {
    const { cubit, client } = setUp();
    await cubit.submit();
    cubit.updatePhoneNumber('0812');
    await cubit.submit();
    // Both submits and the typing between them found the number too short, yet one failure is
    // shown: the list is replaced each time, not added to.
    expect(codes(cubit)).toEqual(['err.validation.INSUFFICIENT_LENGTH']);
    expect(client.calls).toEqual([]);
  });

  it('sends once while a request runs; typing and country changes wait too', async () => {
    const { cubit, client } = setUp();
    const answer = deferred<unknown>();
    client.answer('POST /flows', { later: answer.promise });
    cubit.updatePhoneNumber('081234567890');
    // Not awaited, so the calls below run while the request is open; each returns early because
    // `isLoading` is true.
    const first = cubit.submit();
    expect(cubit.state.isLoading).toBe(true);
    await cubit.submit();
    cubit.updatePhoneNumber('0');
    cubit.updateCountryCode('+1');
    expect(cubit.state).toMatchObject({ enteredNumber: '081234567890', selectedCountryCode: '+62' });
    answer.resolve(flowJson());
    await first;
    expect(client.calls).toHaveLength(1);
  });

  it('a time-out shows its failure, keeps number and country, and the next keystroke replaces it', async () => {
    const { cubit, client, flowRepo } = setUp();
    client.answer('POST /flows', { error: new FundaraException('err.http.CONNECTION_TIMEOUT', null) });
    cubit.updateCountryCode('+65');
    cubit.updatePhoneNumber('91234567');
    // Two numbers are typed before the submit; the state must end with the later one.
    cubit.updatePhoneNumber('912345678');
    await cubit.submit();
    expect(cubit.state).toMatchObject({ isLoading: false, enteredNumber: '912345678', selectedCountryCode: '+65', flowObject: undefined });
    expect(codes(cubit)).toEqual(['err.http.CONNECTION_TIMEOUT']);
    expect(flowRepo.flow).toBeUndefined();
    cubit.updatePhoneNumber('9123456789');
    // Typing measures the length afresh and drops whatever was shown before, so the time-out goes
    // as well; ten digits are enough for +65.
    expect(codes(cubit)).toEqual([]);
  });

  it('an answer that arrives after the page went away is not stored; cancelling clears an old flow', async () => {
    const { cubit, client, flowRepo } = setUp();
    // A flow left by an earlier sign-up, with a password in it, must not outlive the cancelling.
    flowRepo.flow = flowOf('INPUT_NEW_USER_DATA', { password: 'Rahasia123' });
    cubit.cancelSignUp();
    expect(flowRepo.flow).toBeUndefined();
    const answer = deferred<unknown>();
    client.answer('POST /flows', { later: answer.promise });
    cubit.updatePhoneNumber('081234567890');
    const sending = cubit.submit();
    // The page closes before the answer is released, so the cubit is already closed when the flow
    // arrives.
    cubit.close();
    answer.resolve(flowJson());
    await sending;
    // The repo was emptied above, so a flow found here could only have come from the late answer.
    expect(flowRepo.flow).toBeUndefined();
  });
});
