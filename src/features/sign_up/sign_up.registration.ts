/*
 * Tells the container how to build sign-up's objects. Each registration stores a builder that
 * looks up its own dependencies by token when it runs, so the order of these lines does not
 * matter, but a token a builder asks for must be registered before the first lookup. What the
 * pages share is a lazy singleton; the hubs are built anew and meet through the one flow stash
 * handed to them.
 */
import type { Container } from '@core/di/container';
import { ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { TranslatorToken } from '@core/translations/translator';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { AssetBundleToken, GeneratedAssetBundle } from '@core/platform/asset_bundle/asset_bundle';
import { DatePickerToken } from '@core/platform/date_picker/date_picker';
import { platformDatePicker } from '@core/platform/date_picker/platform_date_picker';
import type { SignUpFormType } from './entities/sign_up_enums.entity';
import { SignUpFlowRepo, SignUpFlowRepoToken } from './stashes/sign_up_flow.stash';
import { SignUpDataSourceImpl, SignUpDataSourceToken } from './springs/sign_up.spring';
import { GetFieldErrorTranslation, GetFieldErrorTranslationToken } from './logics/get_field_error_translation.logic';
import { ShowSignUpCancellationWarningVideo, ShowSignUpCancellationWarningVideoToken } from './logics/show_sign_up_cancellation_warning.logic';
import { EndSignUp, EndSignUpToken } from './logics/end_sign_up.logic';
import { PhoneNumberEntryCubitInjectableModule, PhoneNumberEntryCubitToken } from './hubs/phone_number_entry.hub';
import { OTPEntryCubitInjectableModule, OTPEntryCubitToken } from './hubs/otp_entry.hub';
import { SignUpFormCubitInjectableModule, SignUpFormCubitToken } from './hubs/sign_up_form.hub';

/** Sign-up: the flow stash and spring, its view logics and the three hubs; nothing is built here. */
export function registerSignUp(container: Container): void {
  // Must stay a singleton: the phone step leaves the flow here and the OTP and form hubs pick it
  // up, so a second instance would leave those hubs without a flow.
  container.registerLazySingleton(SignUpFlowRepoToken, () => new SignUpFlowRepo());
  container.registerLazySingleton(
    SignUpDataSourceToken,
    (c) => new SignUpDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  container.registerLazySingleton(GetFieldErrorTranslationToken, (c) => new GetFieldErrorTranslation(c.get(TranslatorToken)));
  // The page that calls it and the host that subscribes must hold the same object, because the
  // open request and the listeners live in its fields.
  container.registerLazySingleton(ShowSignUpCancellationWarningVideoToken, () => new ShowSignUpCancellationWarningVideo());
  container.registerLazySingleton(EndSignUpToken, (c) => new EndSignUp(c.get(SignUpFlowRepoToken)));
  container.registerFactory(PhoneNumberEntryCubitToken, (c) => PhoneNumberEntryCubitInjectableModule.getCubit(c.get(SignUpFlowRepoToken), c.get(SignUpDataSourceToken)));
  // Throws on lookup while the stash holds no flow, so the phone step has to come first.
  container.registerFactory(OTPEntryCubitToken, (c) => OTPEntryCubitInjectableModule.getCubit(c.get(SignUpFlowRepoToken), c.get(SignUpDataSourceToken)));
  // The form type is known only when the page opens, so it arrives through `getParam`. The same
  // type asked for twice still gives two hubs.
  container.registerFactoryParam(SignUpFormCubitToken, (c, type: SignUpFormType) =>
    SignUpFormCubitInjectableModule.getCubit(type, c.get(SignUpFlowRepoToken), c.get(SignUpDataSourceToken)),
  );
}

/** The platform's date picker (each lookup the one instance) and the documents the Markdown reader opens. */
export function registerSignUpPlatform(container: Container): void {
  container.registerFactory(DatePickerToken, () => platformDatePicker);
  container.registerLazySingleton(AssetBundleToken, () => new GeneratedAssetBundle());
}
