/*
 * Checks the environment names and the URLs that the two flavours build from the settings. The
 * getters read the settings on each access, so overrides made inside a test take effect, and they
 * are reset after each one.
 */
import { environmentName, ProductionFlavor, ServerType, serverTypeText, StagingFlavor } from './build_flavor';
import { overrideSettings, resetSettings } from '@core/settings/settings';

describe('BuildFlavor', () => {
  afterEach(resetSettings);

  it('names the environment without the type prefix', () => {
    expect(serverTypeText(ServerType.production)).toBe('ServerType.production');
    // Splitting "ServerType.production" at the point leaves "production" as the second part.
    expect(environmentName(ServerType.production)).toBe('production');
    expect(environmentName(ServerType.staging)).toBe('staging');
  });

  it('takes each flavour\'s hosts from the build settings', () => {
    // All four hosts differ, so a getter that reads another flavour's or protocol's setting fails.
    overrideSettings({
      restHostProduction: 'https://rest.example',
      restHostStaging: 'https://rest-staging.example',
      graphqlHostProduction: 'https://gql.example',
      graphqlHostStaging: 'https://gql-staging.example',
    });
    expect(new ProductionFlavor().mainUrlPath).toBe('https://rest.example/api/v1');
    expect(new StagingFlavor().mainUrlPath).toBe('https://rest-staging.example/api/v1');
    expect(new ProductionFlavor().graphqlEndpoint).toBe('https://gql.example/api/v1/graphql/query');
    expect(new StagingFlavor().graphqlEndpoint).toBe('https://gql-staging.example/api/v1/graphql/query');
  });
});
