import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { FakeOrvikHttpClient } from '@src/testing/fake_http_clients';
import { SignUpDataSourceImpl } from '../springs/sign_up.spring';
import { SignUpFlowRepo } from '../stashes/sign_up_flow.stash';

/** The sign-up spring over a recording REST client, and the flow stash, as the hubs get them. */
export function signUpWorld() {
  const client = new FakeOrvikHttpClient();
  const reporter = new MemoryCrashReporter();
  const dataSource = new SignUpDataSourceImpl(client, new ConvertExceptionAndReportCrashlytics(reporter), reporter);
  const flowRepo = new SignUpFlowRepo();
  return { client, reporter, dataSource, flowRepo };
}
