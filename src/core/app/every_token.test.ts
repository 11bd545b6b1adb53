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
        return c.get(token) === undefined ? [`${token.name}: undefined`] : [];
      } catch (error) {
        return [`${token.name}: ${String(error)}`];
      }
    });
    // The code-entry hub is made only once sign-up has started, and says so.
    expect(unbuilt).toEqual(['OTPEntryCubit: Error: OTPEntryCubit needs the sign-up flow in SignUpFlowRepo']);
    expect(withParameters.map((token) => token.name).sort()).toEqual(expect.arrayContaining(['SignUpFormCubit']));
  });
});
