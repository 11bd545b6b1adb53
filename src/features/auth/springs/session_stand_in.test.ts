/** @jest-environment node */
import type { DevServer } from '../../../../devserver/server';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { COOKIE_BOX } from '@core/platform/hive/hive_wrapper';
import type { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { standInRestClient, startStandIn, type StandIn } from '@src/testing/stand_in_rest_client';
import { SignInParam } from '../entities/sign_in_param.entity';
import { NoSessionError, SessionDataSourceImpl, SIGN_IN_FAILED, NOT_SIGNED_IN } from './session.spring';
import { UserProfileDataSourceImpl } from './user_profile.spring';

let server: DevServer;
let reporter: MemoryCrashReporter;
let sessions: SessionDataSourceImpl;
let profiles: UserProfileDataSourceImpl;
let hive: HiveWrapperImpl;

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  server = standIn.server;
});

afterAll(() => standIn.close());

// One client, one converter and one reporter serve both data sources, so the cookie stored at
// sign-in is also there for the profile request, and the reporter shows what the session calls did
// to it.
beforeEach(() => {
  // This local name shadows the suite's standIn on purpose of scope: the outer one must stay
  // untouched, because afterAll closes it.
  const standIn = standInRestClient();
  const client = standIn.client;
  hive = standIn.hive;
  reporter = new MemoryCrashReporter();
  const convert = new ConvertExceptionAndReportCrashlytics(reporter);
  sessions = new SessionDataSourceImpl(client, convert, reporter);
  profiles = new UserProfileDataSourceImpl(client, convert);
});

describe('session springs against the stand-in', () => {
  it('signs in, finds the session and the profile with the stored cookie, then signs out', async () => {
    const signedIn = await sessions.authenticate(new SignInParam('maria.simanjuntak@jemaat.test', 'Rahasia123'));
    expect(signedIn.ok).toBe(true);
    expect(await hive.retrieve(COOKIE_BOX, `${server.url}/api/v1`)).toEqual(expect.stringContaining('='));

    const current = await sessions.getCurrentSession();
    // A failed result makes the left side false, which can never equal an identifier, so this one
    // line checks both success and the member id.
    expect(current.ok && current.value.user?.membershipId).toBe(reporter.userIdentifier);

    const profile = await profiles.getOwnProfile();
    expect(profile.ok).toBe(true);

    expect((await sessions.signOut()).ok).toBe(true);
    // The identifier is cleared only after the DELETE went through, so the empty string shows that
    // signOut ran to its last step.
    expect(reporter.userIdentifier).toBe('');
    const after = await sessions.getCurrentSession();
    expect(after.ok).toBe(false);
  });

  it('keeps the server\'s error name inside the details of a refused sign-in', async () => {
    const result = await sessions.authenticate(new SignInParam('maria.simanjuntak@jemaat.test', 'Sandi-Keliru-99'));
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure.code).toBe(SIGN_IN_FAILED);
    expect(JSON.stringify(result.failure.details)).toContain('err.orvik.');
    expect(JSON.stringify(result.failure.details)).not.toContain('Sandi-Keliru-99');
  });

  it('tells "no session" from "no answer"', async () => {
    const none = await sessions.getCurrentSession();
    expect(none.ok).toBe(false);
    if (!none.ok) {
      expect(none.failure.code).toBe(NOT_SIGNED_IN);
      // Two levels deep: the failure's details hold the FundaraException made by guard, and that
      // exception's details hold the original error.
      const cause = (none.failure.details as { details?: unknown }).details;
      // Either answer counts as "no session": a decoded body that is not authenticated, or an
      // error named by the server.
      expect(cause instanceof NoSessionError || JSON.stringify(cause ?? null).includes('err.orvik')).toBe(true);
    }

    server.knobs.set({ method: 'GET', path: '/api/v1/sessions/current', stall: true });
    const stalled = await sessions.getCurrentSession();
    // Cleared before the expectations, so a failing one cannot leave the shared server stalling
    // this path for later tests.
    server.knobs.clear();
    expect(stalled.ok).toBe(false);
    if (!stalled.ok) {
      const cause = (stalled.failure.details as { details?: { code?: string } }).details;
      expect(cause?.code).toBe('err.http.CONNECTION_TIMEOUT');
    }
  });
});
