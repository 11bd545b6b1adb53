/*
 * Starts the container once per server environment and builds each token registered without
 * parameters, so that a registration with a missing dependency fails here, not on a screen. A
 * token that throws or gives undefined becomes a line of text, and the lines must equal the
 * expected list, order included.
 */
import { Container } from '@core/di/container';
import { ServerType } from '@core/flavor/build_flavor';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { startUp } from '@src/start_up';

describe('the container after start-up', () => {
  it.each([ServerType.production, ServerType.staging])('builds every registered component (%s)', async (serverType) => {
    const c = await startUp(new Container(), serverType, { keyValueStore: new MemoryKeyValueStore() });
    const { plain, withParameters } = c.registeredTokens;
    const unbuilt = plain.flatMap((token) => {
      try {
        // Failures are collected as text, so one broken token doesn't hide those after it.
        return c.get(token) === undefined ? [`${token.name}: undefined`] : [];
      } catch (error) {
        return [`${token.name}: ${String(error)}`];
      }
    });
    // The code-entry hub is made only once sign-up has started, the e-learning hubs only for a
    // signed-in member (behind the learning gate, with the learning profile), and they say so.
    expect(unbuilt).toEqual([
      'OTPEntryCubit: Error: OTPEntryCubit needs the sign-up flow in SignUpFlowRepo',
      'LearningSessionCubit: Error: LearningSessionCubit needs the signed-in member’s profile',
      'LearningSignUpCubit: Error: LearningSignUpCubit needs the signed-in member',
      'CourseBrowserCubit: Error: CourseBrowserCubit needs the learning profile and the member’s profile',
      'CourseDetailCubit: Error: CourseDetailCubit needs the learning profile',
      'FinishedEnrollmentCubit: Error: FinishedEnrollmentCubit needs the learning profile',
      'EnrollmentHistoryCubit: Error: EnrollmentHistoryCubit needs the learning profile',
    ]);
    // Tokens that need parameters are not built, having no argument to build from here; only the
    // listing of the sign-up form is checked.
    expect(withParameters.map((token) => token.name).sort()).toEqual(expect.arrayContaining(['SignUpFormCubit']));
  });
});
