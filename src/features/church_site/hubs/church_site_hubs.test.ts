/*
 * Exercises the church-site hubs with scripted springs in place of the network and real stashes. A
 * test queues the answers first, then runs the hub and looks at its state, the stashes and the
 * number of calls. Where timing matters, a gate stands in for an answer and holds the request open
 * until the test opens it. Together the cases fix the order of a reload: sites first, then
 * services, with the selection applied to whatever has arrived.
 */
import { ChurchSiteRepo } from '../stashes/church_site.stash';
import { SiteServiceRepo } from '../stashes/site_service.stash';
import { failure, Gate, ScriptedServices, ScriptedSites, service, site } from '../testing/church_site_fixtures';
import type { ChurchSite } from '../entities/church_site.entity';
import type { SiteService } from '../entities/site_service.entity';
import { ChurchSiteCubitInjectableModule } from './church_site.hub';
import { SiteInformationCubitInjectableModule, type SiteInformationState } from './site_information.hub';
import { SiteServiceCubitInjectableModule } from './site_service.hub';

// The head-office site of the sample data is "MLT".
const HQ = site('MLT', 'Jemaat Induk Melati');
/**
 * A second site with another code, for the cases that switch site or lack the head office.
 */
const CEMARA = site('CMR', 'Pos Jemaat Cemara');

/**
 * Builds fresh springs, stashes and hub per call, so no test sees another's data. `states`
 * collects what the hub emits after its creation; the state it starts with is not in the list.
 */
function setUp() {
  const sites = new ScriptedSites();
  const services = new ScriptedServices();
  const siteRepo = new ChurchSiteRepo();
  const serviceRepo = new SiteServiceRepo();
  const cubit = SiteInformationCubitInjectableModule.getCubit(services, serviceRepo, sites, siteRepo);
  const states: SiteInformationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { sites, services, siteRepo, serviceRepo, cubit, states };
}

/**
 * Reduce records to codes or names, so that an expectation shows order and content in one line.
 */
const codes = (list: readonly ChurchSite[]) => list.map((s) => s.code);
const names = (list: readonly { name: string }[]) => list.map((s) => s.name);

describe('SiteInformationCubit.reload', () => {
  it('stores and sorts both lists, selects the head-office site and its services, loading until the services arrive', async () => {
    const { sites, services, siteRepo, serviceRepo, cubit, states } = setUp();
    // Answered out of order on purpose. The sorted names begin with J, P, Z, a and b, which are
    // code units 74, 80, 90, 97 and 98; a sort that ignores case would put alpha first.
    sites.answer([site('b', 'pos b'), site('Z', 'Zeta'), HQ, site('a', 'alpha'), site('P', 'Pos A')]);
    services.answer([service('MLT', 'Umum 2'), service('CMR', 'Doa'), service('MLT', 'Umum 1')]);
    await cubit.reload();

    // UTF-16 code units: capitals before small letters.
    expect(names(cubit.state.sites)).toEqual(['Jemaat Induk Melati', 'Pos A', 'Zeta', 'alpha', 'pos b']);
    // The stash gets the sorted list too, unlike with ChurchSiteCubit, which stores the server's
    // order.
    expect(names(siteRepo.data)).toEqual(names(cubit.state.sites));
    expect(names(serviceRepo.data)).toEqual(['Doa', 'Umum 1', 'Umum 2']);
    expect(cubit.state.selectedSite?.equals(HQ)).toBe(true);
    expect(names(cubit.state.selectedServices)).toEqual(['Umum 1', 'Umum 2']);
    // Three emissions: loading starts, the 5 sites arrive while loading goes on, then the 3
    // services arrive together with the end of loading.
    expect(states.map((s) => [s.isLoading, s.sites.length, s.services.length])).toEqual([
      [true, 0, 0],
      [true, 5, 0],
      [false, 5, 3],
    ]);
  });

  it('with an empty site answer keeps the stash empty and no site selected, and still fetches the services', async () => {
    const { sites, services, siteRepo, cubit } = setUp();
    sites.answer([]);
    services.answer([service('MLT', 'Umum 1')]);
    await cubit.reload();
    expect(siteRepo.data).toEqual([]);
    expect(cubit.state.selectedSite).toBeUndefined();
    // An empty list is a successful answer, so the reload goes on to the services.
    expect(services.calls).toBe(1);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('selects the first site, with its code, when no site has the head-office code', async () => {
    const { sites, services, cubit } = setUp();
    // CMR is answered second but sorts first, since "Pos J" comes before "Pos Z"; the fallback
    // therefore picks from the sorted list and not from the server's order.
    sites.answer([site('ZZZ', 'Pos Zaitun'), CEMARA]);
    services.answer([service('CMR', 'Doa'), service('ZZZ', 'Umum')]);
    await cubit.reload();
    expect(cubit.state.selectedSiteCode).toBe('CMR');
    expect(cubit.state.selectedSite?.equals(CEMARA)).toBe(true);
    expect(names(cubit.state.selectedServices)).toEqual(['Doa']);
  });

  it('stops at a failed site request: one failure, lists kept, services not asked for', async () => {
    const { sites, services, cubit } = setUp();
    // Answers are used up in turn: the first reload gets the site, the second the failure.
    sites.answer([HQ], failure('err.http.CONNECTION_TIMEOUT'));
    services.answer([service('MLT', 'Umum 1')]);
    await cubit.reload();
    await cubit.reload();
    // The one call belongs to the first reload; the failed second one ended before the services.
    expect(services.calls).toBe(1);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['err.http.CONNECTION_TIMEOUT']);
    expect(codes(cubit.state.sites)).toEqual(['MLT']);
    expect(names(cubit.state.services)).toEqual(['Umum 1']);
  });

  it('shows the site with an empty schedule when only the services fail', async () => {
    const { sites, services, cubit } = setUp();
    sites.answer([HQ]);
    services.answer(failure());
    await cubit.reload();
    // The sites were applied before the services failed, so the selection stands.
    expect(cubit.state.selectedSite?.equals(HQ)).toBe(true);
    expect(cubit.state.selectedServices).toEqual([]);
    expect(cubit.state.failures).toHaveLength(1);
  });

  it('ignores a second reload while one runs', async () => {
    const { sites, services, cubit } = setUp();
    // Keeps the first reload waiting for its sites while the second is tried.
    const gate = new Gate<ChurchSite[]>();
    sites.answer(gate);
    services.answer([]);
    // Not awaited: it would wait for the gate, which opens further down.
    const first = cubit.reload();
    const before = cubit.state;
    await cubit.reload();
    // The very same state object shows that the second reload emitted nothing at all.
    expect(cubit.state).toBe(before);
    gate.open([HQ]);
    await first;
    expect(sites.calls).toBe(1);
  });

  it('keeps a failure until the next reload starts, so a later success shows no stale failure', async () => {
    const { sites, services, cubit } = setUp();
    sites.answer(failure('err.http.CONNECTION_TIMEOUT'), [HQ]);
    services.answer([]);
    await cubit.reload();
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['err.http.CONNECTION_TIMEOUT']);
    // Subscribed between the two reloads, so `states[0]` is the first emission of the second one:
    // the old failure goes as loading starts, before any answer.
    const states: (typeof cubit.state)[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.reload();
    expect(states[0]).toMatchObject({ isLoading: true, failures: [] });
    expect(cubit.state.failures).toEqual([]);
    expect(codes(cubit.state.sites)).toEqual(['MLT']);
  });

  it('filters the services by the site selected when they arrive', async () => {
    const { sites, services, cubit } = setUp();
    const gate = new Gate<SiteService[]>();
    sites.answer([HQ, CEMARA]);
    services.answer(gate);
    const running = cubit.reload();
    // Waits until the sites are in and the services still pending; selecting earlier could be
    // overwritten when the sites arrive and the head office is chosen.
    await cubit.waitFor((s) => s.sites.length === 2);
    cubit.selectSite('CMR');
    gate.open([service('MLT', 'Umum 1'), service('CMR', 'Doa')]);
    await running;
    // MLT was selected when the request went out, CMR when it was answered, and the later choice
    // counts.
    expect(names(cubit.state.selectedServices)).toEqual(['Doa']);
  });

  it('emits nothing once closed with its page', async () => {
    const { sites, services, cubit } = setUp();
    const gate = new Gate<ChurchSite[]>();
    sites.answer(gate);
    services.answer([]);
    const running = cubit.reload();
    // Closed with the request still open, as when a user leaves the page early; the answer then
    // arrives at a closed hub and must change nothing.
    cubit.close();
    const before = cubit.state;
    gate.open([HQ]);
    await running;
    expect(cubit.state).toBe(before);
  });
});

describe('SiteInformationCubit.syncWithRepo and selectSite', () => {
  it('with both stashes filled shows them as stored, unsorted, and sends nothing', async () => {
    const { sites, services, siteRepo, serviceRepo, cubit } = setUp();
    // CMR is stored first, yet the services shown below are those of MLT: the head office is
    // looked up by code and not by position.
    siteRepo.data = [CEMARA, HQ];
    serviceRepo.data = [service('MLT', 'Umum 2'), service('MLT', 'Umum 1')];
    await cubit.syncWithRepo();
    expect(codes(cubit.state.sites)).toEqual(['CMR', 'MLT']);
    expect(names(cubit.state.selectedServices)).toEqual(['Umum 2', 'Umum 1']);
    // Counts cannot be negative, so a sum of 0 means neither spring was called.
    expect(sites.calls + services.calls).toBe(0);
  });

  // In each row at least one stash is empty, and a single empty one is enough to fetch both lists.
  it.each<[string, ChurchSite[], SiteService[]]>([
    ['both empty', [], []],
    ['sites filled and services empty', [HQ], []],
    ['sites empty and services filled', [], [service('MLT', 'Umum 1')]],
  ])('with %s fetches both lists', async (_case, stored, storedServices) => {
    const { sites, services, siteRepo, serviceRepo, cubit } = setUp();
    siteRepo.data = stored;
    serviceRepo.data = storedServices;
    sites.answer([HQ]);
    services.answer([service('MLT', 'Umum 1')]);
    await cubit.syncWithRepo();
    // Waits for the services too, since `isLoading` being false could also hold before the fetch
    // has begun.
    await cubit.waitFor((s) => !s.isLoading && s.services.length > 0);
    expect([sites.calls, services.calls]).toEqual([1, 1]);
  });

  it('selects the first stored site when none has the head-office code', async () => {
    const { siteRepo, serviceRepo, cubit } = setUp();
    // Already in stash order, so CMR is the first entry without any sorting.
    siteRepo.data = [CEMARA, site('ZZZ')];
    serviceRepo.data = [service('CMR', 'Doa')];
    await cubit.syncWithRepo();
    expect(cubit.state.selectedSiteCode).toBe('CMR');
    expect(names(cubit.state.selectedServices)).toEqual(['Doa']);
  });

  it('switches the site and its services without a request; an unknown code selects nothing', async () => {
    const { sites, services, siteRepo, serviceRepo, cubit } = setUp();
    siteRepo.data = [HQ, CEMARA];
    serviceRepo.data = [service('MLT', 'Umum 1'), service('CMR', 'Doa'), service('CMR', 'Umum')];
    await cubit.syncWithRepo();
    cubit.selectSite('CMR');
    expect(cubit.state.selectedSite?.equals(CEMARA)).toBe(true);
    expect(names(cubit.state.selectedServices)).toEqual(['Doa', 'Umum']);
    // The unknown code is kept as the selected code while the site is undefined, so a reader of
    // the state must handle a code without a site.
    cubit.selectSite('NOPE');
    expect(cubit.state.selectedSiteCode).toBe('NOPE');
    expect(cubit.state.selectedSite).toBeUndefined();
    expect(cubit.state.selectedServices).toEqual([]);
    expect(sites.calls + services.calls).toBe(0);
  });

  it('starts every visit on the head-office site', () => {
    const first = setUp().cubit;
    first.selectSite('CMR');
    // A new hub takes the head office again; the choice made in the first one is not carried over.
    expect(setUp().cubit.state.selectedSiteCode).toBe('MLT');
  });
});

describe('ChurchSiteCubit and SiteServiceCubit', () => {
  it('ChurchSiteCubit starts from the stash and stores a reload in server order; a failure keeps the sites', async () => {
    // Two answers in turn: the first reload succeeds, the second fails.
    const sites = new ScriptedSites().answer([CEMARA, HQ], failure());
    const repo = new ChurchSiteRepo();
    // Must be set before the hub is made, because the first state is built from it.
    repo.data = [HQ];
    const cubit = ChurchSiteCubitInjectableModule.getCubit(sites, repo);
    expect(codes(cubit.state.sites)).toEqual(['MLT']);
    await cubit.reload();
    // CMR before MLT is the order of the answer, left unsorted.
    expect(codes(repo.data)).toEqual(['CMR', 'MLT']);
    expect(codes(cubit.state.sites)).toEqual(['CMR', 'MLT']);
    await cubit.reload();
    expect(cubit.state.failures).toHaveLength(1);
    // The failure adds its entry but takes away neither sites nor their order.
    expect(codes(cubit.state.sites)).toEqual(['CMR', 'MLT']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('ChurchSiteCubit ignores a reload while one runs', async () => {
    const gate = new Gate<ChurchSite[]>();
    const sites = new ScriptedSites().answer(gate);
    const cubit = ChurchSiteCubitInjectableModule.getCubit(sites, new ChurchSiteRepo());
    const running = cubit.reload();
    // Returns although the gate is still closed, so the ignored call does not wait for the running
    // one.
    await cubit.reload();
    gate.open([]);
    await running;
    expect(sites.calls).toBe(1);
  });

  it('SiteServiceCubit picks the head-office services out of the stash, in stash order', () => {
    const repo = new SiteServiceRepo();
    repo.data = [service('MLT', 'Umum 2'), service('CMR', 'Doa'), service('MLT', 'Umum 1')];
    const state = SiteServiceCubitInjectableModule.getCubit(repo).state;
    expect(state.selectedSiteCode).toBe('MLT');
    // Filtering 3 stored services by MLT leaves 2, with "Umum 2" still ahead of "Umum 1"; the full
    // list stays in the state beside them.
    expect(names(state.filteredSiteServices)).toEqual(['Umum 2', 'Umum 1']);
    expect(state.siteServices).toHaveLength(3);
  });
});
