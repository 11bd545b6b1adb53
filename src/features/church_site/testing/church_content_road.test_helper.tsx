import { appOverlay } from '@core/views/overlay/overlay_controller';
import { setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { registerAboutHubs } from '@features/about/about.registration';
import { OnlineChannelCubitInjectableModule, OnlineChannelCubitToken } from '@features/online_channel/hubs/online_channel.hub';
import { YoutubeVideoDataSourceToken } from '@features/online_channel/springs/youtube_video.spring';
import { ScriptedYoutube } from '@features/online_channel/testing/online_channel_fixtures';
import { ChurchSiteCubitInjectableModule, ChurchSiteCubitToken } from '../hubs/church_site.hub';
import { SiteInformationCubitInjectableModule, SiteInformationCubitToken } from '../hubs/site_information.hub';
import { ChurchSiteRepoToken, type ChurchSiteRepo } from '../stashes/church_site.stash';
import { SiteServiceRepoToken, type SiteServiceRepo } from '../stashes/site_service.stash';
import { ScriptedServices, ScriptedSites } from './church_site_fixtures';
import { pressBack, spyOnBackHandler } from '@src/testing/back_handler';

export interface ChurchContentRoad {
  readonly road: MainRoad;
  sites: ScriptedSites;
  services: ScriptedServices;
  youtube: ScriptedYoutube;
  readonly siteRepo: ChurchSiteRepo;
  readonly serviceRepo: SiteServiceRepo;
  /** Fresh fakes and empty stashes for the next test. */
  reset(): void;
  /** The Android back action. */
  pressBack: () => void;
}

/** A new main road of the app with the church-content hubs over scripted springs. */
export async function setUpChurchContent(): Promise<ChurchContentRoad> {
  const road = await setUpMainRoad();
  const { container } = road;
  // The main road registers the church-site springs and stashes; the page hubs here take the
  // same stashes and scripted springs.
  const siteRepo = container.get(ChurchSiteRepoToken);
  const serviceRepo = container.get(SiteServiceRepoToken);
  const state: ChurchContentRoad = {
    road,
    sites: new ScriptedSites(),
    services: new ScriptedServices(),
    youtube: new ScriptedYoutube(),
    siteRepo,
    serviceRepo,
    pressBack: () => undefined,
    reset() {
      this.sites = new ScriptedSites();
      this.services = new ScriptedServices();
      this.youtube = new ScriptedYoutube();
      siteRepo.data = [];
      serviceRepo.data = [];
      const { launcher } = road.platform;
      launcher.launched.length = 0;
      launcher.asked.length = 0;
      launcher.canLaunchResult = true;
    },
  };
  container.registerFactory(YoutubeVideoDataSourceToken, () => state.youtube);
  container.registerFactory(ChurchSiteCubitToken, () => ChurchSiteCubitInjectableModule.getCubit(state.sites, siteRepo));
  container.registerFactory(SiteInformationCubitToken, () => SiteInformationCubitInjectableModule.getCubit(state.services, serviceRepo, state.sites, siteRepo));
  registerAboutHubs(container);
  container.registerFactory(OnlineChannelCubitToken, (c) => OnlineChannelCubitInjectableModule.getCubit(c.get(YoutubeVideoDataSourceToken)));
  return state;
}

/**
 * The hooks of a page test file: a new road, fresh fakes, fake timers and no back
 * listeners for each test. Returns the road of the running test.
 */
export function useChurchContentRoad(): () => ChurchContentRoad {
  let current: ChurchContentRoad;
  beforeEach(async () => {
    current = await setUpChurchContent();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    current.reset();
    spyOnBackHandler();
    current.pressBack = pressBack;
    // Labels the app has no text for are reported on the console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    appOverlay.hideSnackBar();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => current;
}
