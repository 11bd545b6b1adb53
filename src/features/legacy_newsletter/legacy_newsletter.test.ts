/*
 * Tests the newsletter from the HTTP answers up to the hub's states, with real classes in between
 * and fakes at the edges. `world` wires one complete set: fake client, memory store, fixed clock
 * and crash reporter. The tests change an answer or advance the clock, then look at the recorded
 * requests, the stored box or the emitted states.
 */
import { Failure } from '@fundara/core/failure';
import { FundaraException } from '@fundara/core/fundara_exception';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { ConvertExceptionAndReportCrashlytics } from '@core/logics/convert_to_failure.logic';
import { LogFailure } from '@core/logics/log_failure.logic';
import { FixedClock } from '@core/platform/clock';
import { MemoryCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { FakeOrvikHttpClient } from '@src/testing/fake_http_clients';
import { ArticleType } from '@features/legacy_article/entities/article_type.entity';
import { ConvertToLegacyNewsletterSnapshot, LegacyNewsletterSnapshot } from './entities/legacy_newsletter.entity';
import { LegacyNewsletterCubitInjectableModule, type LegacyNewsletterState } from './hubs/legacy_newsletter.hub';
import { GetLegacyNewsletter } from './logics/get_legacy_newsletter.logic';
import { LegacyNewsletterDataSourceImpl } from './springs/legacy_newsletter.spring';
import { LegacyNewsletterRepoImpl } from './stashes/legacy_newsletter.stash';

const T0 = new Date('2024-03-05T02:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// The site's file addresses are relative, and this origin is what makes them absolute.
beforeAll(() => overrideSettings({ legacyWebOrigin: 'https://gereja.example' }));
afterAll(() => resetSettings());

/**
 * The type given here is not the newsletter's, so the newsletter type expected below must have
 * been set by the data source.
 */
const articleBody = (id: number, title: string) => ({ id, title, type: 'weeklyTheme', date_1: 1709604000, content_1: `<p>${title}</p>` });

/**
 * Each call makes a new client, so answers changed in one test and its recorded calls stay out of
 * the next.
 */
function site() {
  return new FakeOrvikHttpClient({
    'GET /warta-keluarga-besar': { body: articleBody(1, 'Warta Umum') },
    'GET /warta-antar-anggota': { body: articleBody(2, 'Antar Anggota') },
    'GET /warta-lokasi': { body: [{ url: '/uploads/files/warta-lokasi-a.pdf', description: 'Lokasi A' }] },
    'GET /id/1408': { body: articleBody(3, 'Lowongan') },
  });
}

/**
 * Passing the store of an earlier world to a new one acts like an app restart: saved data remains,
 * objects are new. The one reporter receives errors from both the converter and the failure log.
 */
function world(client = site(), store = new MemoryKeyValueStore()) {
  const clock = new FixedClock(T0);
  const reporter = new MemoryCrashReporter();
  const repo = new LegacyNewsletterRepoImpl(
    new LegacyNewsletterDataSourceImpl(client),
    new ConvertExceptionAndReportCrashlytics(reporter),
    store,
    clock,
    new ConvertToLegacyNewsletterSnapshot(),
  );
  const logic = new GetLegacyNewsletter(repo);
  const newCubit = () => {
    const cubit = LegacyNewsletterCubitInjectableModule.getCubit(clock, logic, new LogFailure(reporter));
    const states: LegacyNewsletterState[] = [];
    // Subscribed before any load, so `states` holds every later emission but not the initial
    // state.
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  };
  return { client, store, clock, reporter, repo, logic, newCubit };
}

const offline = () => ({ error: new FundaraException('err.http.UNEXPECTED_ERROR', null) });

describe('LegacyNewsletterDataSourceImpl', () => {
  it('asks for the four parts one after the other from the site and marks the articles as newsletter', async () => {
    const { client } = world();
    const newsletter = await new LegacyNewsletterDataSourceImpl(client).readOne();
    // The order matters as well as the paths, since the parts are requested one after another.
    expect(client.calls.map((call) => [call.path, call.options])).toEqual([
      ['/warta-keluarga-besar', { isLegacy: true }],
      ['/warta-antar-anggota', { isLegacy: true }],
      ['/warta-lokasi', { isLegacy: true }],
      ['/id/1408', { isLegacy: true }],
    ]);
    expect([newsletter.general.title, newsletter.congregational.title, newsletter.jobVacancy.title]).toEqual(['Warta Umum', 'Antar Anggota', 'Lowongan']);
    expect(newsletter.general.type).toBe(ArticleType.newsletter);
    expect(newsletter.sites.map((s) => s.url)).toEqual(['https://gereja.example/uploads/files/warta-lokasi-a.pdf']);
  });

  it('reads a sites answer of null as no files', async () => {
    const client = site();
    client.answer('GET /warta-lokasi', { body: null });
    expect((await new LegacyNewsletterDataSourceImpl(client).readOne()).sites).toEqual([]);
  });

  // The last column counts the requests made. An article is checked as soon as it arrives, so a
  // bad first one stops at 1. The site files are checked after the fourth request, hence 4
  // although their own request is the third.
  it.each([
    ['a failed request', 'GET /warta-antar-anggota', offline(), 2],
    ['an article answered as a list', 'GET /warta-keluarga-besar', { body: [articleBody(1, 'x')] }, 1],
    ['an article without an id', 'GET /id/1408', { body: { title: 'x' } }, 4],
    ['a site file without a description', 'GET /warta-lokasi', { body: [{ url: '/a.pdf' }] }, 4],
  ])('fails the whole fetch on %s, asking for nothing after it', async (_name, key, answer, calls) => {
    const client = site();
    client.answer(key, answer);
    await expect(new LegacyNewsletterDataSourceImpl(client).readOne()).rejects.toThrow();
    expect(client.calls).toHaveLength(calls);
  });
});

describe('LegacyNewsletterRepoImpl', () => {
  it('gives the empty-box failure for a newsletter never saved', async () => {
    const result = await world().repo.load();
    // If the load succeeded, the expression would be `false` and the comparison would fail; the
    // check also narrows the type for `failure`.
    expect(!result.ok && result.failure).toEqual(new Failure('err.fundara.EMPTY_LOCAL_STORAGE', { storageName: 'LegacyNewsletterRepoImpl' }));
  });

  it('stores a fetched newsletter and reads the same back', async () => {
    const { repo, store } = world();
    const fetched = await repo.getNewsletter();
    // A second repository over the same store proves that the newsletter comes from storage, not
    // from the first one's memory.
    const loaded = await world(site(), store).repo.load();
    expect(fetched.ok && loaded.ok && loaded.value.equals(fetched.value)).toBe(true);
  });

  it('keeps the box as it was when a fetch fails, and turns the error into its failure code', async () => {
    const { repo, store, client } = world();
    await repo.getNewsletter();
    const before = store.openBox('LegacyNewsletterRepoImpl').then((box) => box.toMap());
    // The last of the four parts fails, so three good answers were already in hand and still must
    // not be stored.
    client.answer('GET /id/1408', offline());
    const failed = await repo.getNewsletter();
    expect(!failed.ok && failed.failure.code).toBe('err.http.UNEXPECTED_ERROR');
    expect(await store.openBox('LegacyNewsletterRepoImpl').then((box) => box.toMap())).toEqual(await before);
  });

  it('gives "err.app.UNEXPECTED_ERROR" for a stored newsletter that no longer reads', async () => {
    const { repo, store } = world();
    // Written as raw text to get past `toJson`. It is valid JSON, but `general` is a number where
    // an article belongs, and the timestamp is sound, so `data` alone causes the failure.
    store.putRaw('LegacyNewsletterRepoImpl', 'data', '{"general": 1}');
    store.putRaw('LegacyNewsletterRepoImpl', 'timestamp', '"2024-03-05T00:00:00Z"');
    const result = await repo.load();
    expect(!result.ok && result.failure.code).toBe('err.app.UNEXPECTED_ERROR');
  });
});

describe('LegacyNewsletterCubit', () => {
  // Fetches at T0, then moves the clock by `ageMs`. The recorded calls are emptied so that later
  // counts leave out this first fetch.
  async function stored(ageMs: number) {
    const w = world();
    await w.repo.getNewsletter();
    w.clock.advance(ageMs);
    w.client.calls.length = 0;
    return w;
  }

  // Both sides of the limit: one minute short of 24 hours asks for nothing, and exactly 24 hours
  // fetches all four parts.
  it.each([
    [23 * HOUR + 59 * MINUTE, 0],
    [24 * HOUR, 4],
  ])('opened with a newsletter stored %i ms ago, asks the site %i times', async (age, calls) => {
    const { newCubit, client } = await stored(age);
    const { cubit } = newCubit();
    await cubit.getNewsletter();
    expect(client.calls).toHaveLength(calls);
    expect(cubit.state.snapshot.data?.general.title).toBe('Warta Umum');
    expect(cubit.state.failure).toBeNull();
  });

  it('opened for the first time offline, shows no newsletter and one failure, the empty box unreported', async () => {
    const client = site();
    client.answer('GET /warta-keluarga-besar', offline());
    const { newCubit, reporter } = world(client);
    const { cubit, states } = newCubit();
    await cubit.getNewsletter();
    // Two states only: the local read's failure is not emitted in between, and the one shown comes
    // from the site.
    expect(states.map((s) => [s.isLoading, s.snapshot.data === undefined, s.failure?.code ?? null])).toEqual([
      [true, true, null],
      [false, true, 'err.http.UNEXPECTED_ERROR'],
    ]);
    const codes = reporter.errors.map((e) => (e.error as { code?: string }).code);
    // The hub does pass the empty-box failure to the log, but it must not reach the crash
    // reporter.
    expect(codes).not.toContain('err.fundara.EMPTY_LOCAL_STORAGE');
  });

  it('opened offline with an old stored newsletter, shows that copy with the failure', async () => {
    // Three days are 72 whole hours, well over 23, so the hub tries the site before falling back.
    const { newCubit, client } = await stored(3 * 24 * HOUR);
    client.answer('GET /warta-lokasi', offline());
    const { cubit } = newCubit();
    await cubit.getNewsletter();
    expect(cubit.state.snapshot.data?.general.title).toBe('Warta Umum');
    expect(cubit.state.failure?.code).toBe('err.http.UNEXPECTED_ERROR');
  });

  it('on refresh fetches all four parts; a failure keeps the shown newsletter, and each failure is a new one', async () => {
    const { newCubit, client } = await stored(HOUR);
    const { cubit, states } = newCubit();
    await cubit.getNewsletter();
    await cubit.getNewsletter({ source: DataRetrievalSource.remote });
    // The one-hour-old copy was served without a request, so these four belong to the refresh.
    expect(client.calls).toHaveLength(4);
    client.answer('GET /warta-keluarga-besar', offline());
    await cubit.getNewsletter({ source: DataRetrievalSource.remote });
    await cubit.getNewsletter({ source: DataRetrievalSource.remote });
    // Counts the changes from no failure to a failure. The loading state between the two refreshes
    // clears the first, so the same error counts twice.
    const failures = states.filter((s, i) => s.failure !== null && (i === 0 || states[i - 1].failure === null));
    expect(failures).toHaveLength(2);
    expect(cubit.state.snapshot.data?.general.title).toBe('Warta Umum');
  });

  it('ignores a refresh while a load runs', async () => {
    const { newCubit, client } = world();
    const { cubit } = newCubit();
    // Not awaited: the call runs up to its first await at once, so loading is already true when
    // the refresh comes.
    const first = cubit.getNewsletter();
    await cubit.getNewsletter({ source: DataRetrievalSource.remote });
    await first;
    // Four requests make one full fetch, the one that `first` needed because the store was empty.
    expect(client.calls).toHaveLength(4);
  });

  it('starts with no newsletter at the clock\'s time', () => {
    const { cubit } = world().newCubit();
    // Compared by value with `equals`, as the two snapshots are different objects.
    expect(cubit.state.snapshot.equals(new LegacyNewsletterSnapshot({ timestamp: T0 }))).toBe(true);
    expect([cubit.state.isLoading, cubit.state.failure]).toEqual([false, null]);
  });
});
