/*
 * Starts the app's container under fake timers and checks how sign-up's registrations behave, for
 * the production and the staging server type. Shared objects must be the same on a second lookup,
 * while hubs must differ. The OTP and form hubs need a flow, so they are looked up once before and
 * once after one is put in the stash. That order matters: the stash is itself shared, so the
 * lookups expected to throw have to come before the flow is set.
 */
import { Container } from '@core/di/container';
import { ServerType } from '@core/flavor/build_flavor';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { AssetBundleToken } from '@core/platform/asset_bundle/asset_bundle';
import { DatePickerToken } from '@core/platform/date_picker/date_picker';
import { startUp } from '@src/start_up';
import { SignUpFormType } from './entities/sign_up_enums.entity';
import { OTPEntryCubit, OTPEntryCubitToken } from './hubs/otp_entry.hub';
import { PhoneNumberEntryCubitToken, PhoneNumberEntryState } from './hubs/phone_number_entry.hub';
import { SignUpFormCubitToken } from './hubs/sign_up_form.hub';
import { EndSignUpToken } from './logics/end_sign_up.logic';
import { GetFieldErrorTranslationToken } from './logics/get_field_error_translation.logic';
import { ShowSignUpCancellationWarningVideoToken } from './logics/show_sign_up_cancellation_warning.logic';
import { SignUpDataSourceImpl, SignUpDataSourceToken } from './springs/sign_up.spring';
import { SignUpFlowRepoToken } from './stashes/sign_up_flow.stash';
import { flowOf } from './testing/sign_up_fixtures';

// The OTP hub counts down from the moment it is built, so the clock has to be fake before any
// lookup.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sign-up in the container', () => {
  it.each([ServerType.production, ServerType.staging])('every sign-up hub and helper resolves (%s)', async (serverType) => {
    const c = await startUp(new Container(), serverType, { keyValueStore: new MemoryKeyValueStore() });
    for (const token of [SignUpFlowRepoToken, SignUpDataSourceToken, GetFieldErrorTranslationToken, ShowSignUpCancellationWarningVideoToken, EndSignUpToken, AssetBundleToken]) {
      expect(c.get(token as never)).toBe(c.get(token as never));
    }
    expect(c.get(SignUpDataSourceToken)).toBeInstanceOf(SignUpDataSourceImpl);
    expect(c.get(DatePickerToken)).toBe(c.get(DatePickerToken));
    // `toBe` compares identity: a page opened again gets a new hub and not the state of the
    // earlier one.
    expect(c.get(PhoneNumberEntryCubitToken)).not.toBe(c.get(PhoneNumberEntryCubitToken));
    expect(c.get(PhoneNumberEntryCubitToken).state).toEqual(PhoneNumberEntryState.initial());

    // The code and form pages are reached only with a flow in the stash.
    expect(() => c.get(OTPEntryCubitToken)).toThrow('SignUpFlowRepo');
    expect(() => c.getParam(SignUpFormCubitToken, SignUpFormType.VISITOR)).toThrow('SignUpFlowRepo');
    c.get(SignUpFlowRepoToken).flow = flowOf();
    const otp = c.get(OTPEntryCubitToken);
    expect(otp).toBeInstanceOf(OTPEntryCubit);
    jest.advanceTimersByTime(1000);
    expect(otp.state.secondsLeftToResendOtp).toBe(119);
    // Closing must stop the countdown; otherwise its timer would still be counted as pending
    // below.
    otp.close();
    expect(jest.getTimerCount()).toBe(0);
    const form = c.getParam(SignUpFormCubitToken, SignUpFormType.KNOWN_PHONE);
    expect(form.state.type).toBe(SignUpFormType.KNOWN_PHONE);
    expect(c.getParam(SignUpFormCubitToken, SignUpFormType.KNOWN_PHONE)).not.toBe(form);
  });
});
