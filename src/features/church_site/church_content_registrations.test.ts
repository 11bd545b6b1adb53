/*
 * Starts the whole app container on a memory store and checks how long the church-content objects
 * live: hubs are made per lookup, while the YouTube spring is shared. It runs once for production
 * and once for staging, since start-up takes the server type. A last step proves that a hub sees
 * data put into the shared stash.
 */
import { Container } from '@core/di/container';
import { ServerType } from '@core/flavor/build_flavor';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { startUp } from '@src/start_up';
import { BankAccountCubit, BankAccountCubitToken } from '@features/about/hubs/bank_account.hub';
import { IdentityStatementCubit, IdentityStatementCubitToken } from '@features/about/hubs/identity_statement.hub';
import { OnlineChannelCubit, OnlineChannelCubitToken } from '@features/online_channel/hubs/online_channel.hub';
import { YoutubeVideoDataSourceImpl, YoutubeVideoDataSourceToken } from '@features/online_channel/springs/youtube_video.spring';
import { ChurchSiteCubit, ChurchSiteCubitToken } from './hubs/church_site.hub';
import { SiteInformationCubit, SiteInformationCubitToken } from './hubs/site_information.hub';
import { SiteServiceCubit, SiteServiceCubitToken } from './hubs/site_service.hub';
import { ChurchSiteRepoToken } from './stashes/church_site.stash';
import { site } from './testing/church_site_fixtures';

describe('the church-content registrations', () => {
  it.each([ServerType.production, ServerType.staging])('give new hubs on every lookup and one shared YouTube spring (%s)', async (serverType) => {
    const c = await startUp(new Container(), serverType, { keyValueStore: new MemoryKeyValueStore() });
    // Constructors with differing parameters fit one list through `never[]`, as they are compared
    // and not called.
    const hubs: [unknown, new (...args: never[]) => unknown][] = [
      [ChurchSiteCubitToken, ChurchSiteCubit],
      [SiteServiceCubitToken, SiteServiceCubit],
      [SiteInformationCubitToken, SiteInformationCubit],
      [BankAccountCubitToken, BankAccountCubit],
      [IdentityStatementCubitToken, IdentityStatementCubit],
      [OnlineChannelCubitToken, OnlineChannelCubit],
    ];
    for (const [token, type] of hubs) {
      // The tokens have differing types, so the loop casts them; the class check below makes up
      // for the lost typing.
      const hub = c.get(token as never);
      expect(hub).toBeInstanceOf(type);
      // A second lookup must give another object, or two pages would share one hub's state.
      expect(c.get(token as never)).not.toBe(hub);
    }
    expect(c.get(YoutubeVideoDataSourceToken)).toBeInstanceOf(YoutubeVideoDataSourceImpl);
    expect(c.get(YoutubeVideoDataSourceToken)).toBe(c.get(YoutubeVideoDataSourceToken));
    // The site hubs read the one shared stash.
    c.get(ChurchSiteRepoToken).data = [site('MLT')];
    // The stash is filled before this lookup because the hub copies its sites into its first state
    // when it is made.
    expect(c.get(ChurchSiteCubitToken).state.sites.map((s) => s.code)).toEqual(['MLT']);
  });
});
