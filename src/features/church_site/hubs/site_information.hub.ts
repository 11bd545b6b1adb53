import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { ChurchSite } from '../entities/church_site.entity';
import { HEAD_OFFICE_SITE_CODE } from '../entities/head_office_site_code';
import type { SiteService } from '../entities/site_service.entity';
import { sortByName } from '../logics/sort_by_name';
import type { ChurchSiteDataSource } from '../springs/church_site.spring';
import type { SiteServiceDataSource } from '../springs/site_service.spring';
import type { ChurchSiteRepo } from '../stashes/church_site.stash';
import type { SiteServiceRepo } from '../stashes/site_service.stash';

export class SiteInformationState extends fieldRecord('SiteInformationState', {
  selectedSiteCode: field<string>(),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  sites: field<readonly ChurchSite[]>(),
  services: field<readonly SiteService[]>(),
  selectedSite: field<ChurchSite | undefined>(),
  selectedServices: field<readonly SiteService[]>(),
}) {
  /** Every visit starts on the head-office site, with nothing loaded. */
  static initial(): SiteInformationState {
    return new SiteInformationState({ selectedSiteCode: HEAD_OFFICE_SITE_CODE, isLoading: false, failures: [], sites: [], services: [], selectedServices: [] });
  }
}

function servicesOf(services: readonly SiteService[], siteCode: string): SiteService[] {
  return services.filter((service) => service.site.code === siteCode);
}

/**
 * The site with the code; when no site has it, the first site, so that the page always has
 * a site to show while there are sites at all.
 */
function chooseSite(sites: readonly ChurchSite[], code: string): { selectedSite?: ChurchSite; selectedSiteCode: string } {
  const site = sites.find((candidate) => candidate.code === code) ?? sites[0];
  return { selectedSite: site, selectedSiteCode: site?.code ?? code };
}

/** The site-and-schedule page's sites and services, one site selected. */
export class SiteInformationCubit extends Cubit<SiteInformationState> {
  constructor(
    private readonly churchSiteDataSource: ChurchSiteDataSource,
    private readonly churchSiteRepo: ChurchSiteRepo,
    private readonly siteServiceDataSource: SiteServiceDataSource,
    private readonly siteServiceRepo: SiteServiceRepo,
  ) {
    super(SiteInformationState.initial());
  }

  /** Shows the stored lists as they are; fetches both when either is empty. */
  async syncWithRepo(): Promise<void> {
    const sites = this.churchSiteRepo.data;
    const services = this.siteServiceRepo.data;
    const choice = chooseSite(sites, this.state.selectedSiteCode);
    this.emit(this.state.copyWith({ sites, services, ...choice, selectedServices: servicesOf(services, choice.selectedSiteCode) }));
    if (this.state.sites.length === 0 || this.state.services.length === 0) void this.reload();
  }

  /**
   * Ignored while one runs. The sites first, then the services; a failure at either ends it.
   * The failures of the last reload stand until the next one starts.
   */
  async reload(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));

    const sites = await this.churchSiteDataSource.getChurchSites();
    if (!sites.ok) {
      this.emit(this.state.copyWith({ isLoading: false, failures: [sites.failure] }));
      return;
    }
    this.churchSiteRepo.data = sites.value;
    sortByName(this.churchSiteRepo.data);
    const choice = chooseSite(this.churchSiteRepo.data, this.state.selectedSiteCode);
    this.emit(
      this.state.copyWith({ sites: this.churchSiteRepo.data, ...choice, selectedServices: servicesOf(this.state.services, choice.selectedSiteCode) }),
    );

    const services = await this.siteServiceDataSource.getServices();
    if (!services.ok) {
      this.emit(this.state.copyWith({ isLoading: false, failures: [services.failure] }));
      return;
    }
    this.siteServiceRepo.data = services.value;
    sortByName(this.siteServiceRepo.data);
    this.emit(
      this.state.copyWith({
        isLoading: false,
        services: this.siteServiceRepo.data,
        selectedServices: servicesOf(this.siteServiceRepo.data, this.state.selectedSiteCode),
      }),
    );
  }

  /** Switches to another site among those held; sends no request. */
  selectSite(code: string): void {
    this.emit(
      this.state.copyWith({
        selectedSiteCode: code,
        selectedSite: this.state.sites.find((site) => site.code === code),
        selectedServices: servicesOf(this.state.services, code),
      }),
    );
  }
}

export const SiteInformationCubitInjectableModule = {
  getCubit: (
    siteServiceDataSource: SiteServiceDataSource,
    siteServiceRepo: SiteServiceRepo,
    churchSiteDataSource: ChurchSiteDataSource,
    churchSiteRepo: ChurchSiteRepo,
  ): SiteInformationCubit => new SiteInformationCubit(churchSiteDataSource, churchSiteRepo, siteServiceDataSource, siteServiceRepo),
};

export const SiteInformationCubitToken = new Token<SiteInformationCubit>('SiteInformationCubit');
