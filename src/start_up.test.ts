import { Container } from '@core/di/container';
import { BuildFlavorToken } from '@core/di/tokens';
import { ProductionFlavor } from '@core/flavor/build_flavor';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { startUp } from './start_up';

describe('startUp', () => {
  it('switches crash reporting on and fills the container for "production"', async () => {
    const c = await startUp(new Container());
    expect(c.environment).toBe('production');
    expect(c.get(BuildFlavorToken)).toBeInstanceOf(ProductionFlavor);
    expect(getProcessCrashReporter().collectionEnabled).toBe(true);
  });
});
