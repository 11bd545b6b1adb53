/*
 * Follows the states the archive page sees while articles are loaded, refreshed, refused by the
 * network or dropped after closing. The cubit runs on the real logics over a prepared stash, with
 * a scripted site and a fixed clock, so each case sets the site's answer, asks for a load and
 * looks at the state. The site's call list tells whether a load really reached the network, and
 * moving the clock makes stored articles expire.
 */
import { FundaraException } from '@fundara/core/fundara_exception';
import { DataRetrievalSource } from '@fundara/utilities/data_retrieval_source';
import { LogFailure } from '@core/logics/log_failure.logic';
import { FixedClock } from '@core/platform/clock';
import { ArticleType } from '../entities/article_type.entity';
import { GetLegacyArticles } from '../logics/get_legacy_articles.logic';
import { IsLegacyArticleSnapshotExpired } from '../logics/is_legacy_article_snapshot_expired.logic';
import { article, DAY, legacyStashWorld } from '../testing/legacy_article_fixtures';
import { LegacyArticleCubitInjectableModule, type LegacyArticleState } from './legacy_article.hub';

const T0 = new Date('2024-01-31T02:30:00Z');

function world() {
  // The stash, the expiry rule and the cubit share this one clock, so advancing it ages stored
  // data for all of them.
  const stash = legacyStashWorld(undefined, new FixedClock(T0));
  const logic = new GetLegacyArticles(stash.repo, new LogFailure(stash.reporter), new IsLegacyArticleSnapshotExpired(stash.clock));
  const cubit = LegacyArticleCubitInjectableModule.getCubit(stash.clock, logic);
  const states: LegacyArticleState[] = [];
  // The list holds only states published after subscribing; the initial state is not in it, so the
  // first entry is the start of a load.
  cubit.subscribe((state) => states.push(state));
  // Reads the current state at each call, so it can be used again after every load.
  const ids = () => cubit.state.snapshot.data.map((a) => a.id);
  return { ...stash, logic, cubit, states, ids };
}

const offline = () => new FundaraException('err.http.UNEXPECTED_ERROR', null);

describe('LegacyArticleCubit', () => {
  it('starts empty, at the clock\'s time', () => {
    const { cubit } = world();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.snapshot.data).toEqual([]);
    expect(cubit.state.snapshot.timestamp).toEqual(T0);
    expect(cubit.state.failure).toBeNull();
  });

  it('shows stored, unexpired articles without a fetch', async () => {
    const { cubit, site, ids } = world();
    // Article 2 is dated a day later than article 1, so the expected order [2, 1] shows newest
    // first and not the order of arrival.
    site.answers.set(ArticleType.bibleStudy, [article(ArticleType.bibleStudy, 1, T0), article(ArticleType.bibleStudy, 2, new Date(T0.getTime() + DAY))]);
    await cubit.getArticles(ArticleType.bibleStudy, { source: DataRetrievalSource.remote });
    // Forgets the remote load that filled the stash, so that the check below sees only what the
    // local read does.
    site.calls.length = 0;
    await cubit.getArticles(ArticleType.bibleStudy);
    expect(site.calls).toEqual([]);
    expect(ids()).toEqual([2, 1]);
  });

  it('loads, then keeps the shown list with the failure when a refresh fails; the next load clears it', async () => {
    const { cubit, site, states, ids } = world();
    site.answers.set(ArticleType.euangelion, [article(ArticleType.euangelion, 4)]);
    await cubit.getArticles(ArticleType.euangelion);
    site.answers.set(ArticleType.euangelion, offline());
    await cubit.getArticles(ArticleType.euangelion, { source: DataRetrievalSource.remote });
    expect(states.map((s) => [s.isLoading, s.snapshot.data.length, s.failure?.code ?? null])).toEqual([
      [true, 0, null],
      [false, 1, null],
      [true, 1, null],
      [false, 1, 'err.http.UNEXPECTED_ERROR'],
    ]);
    expect(ids()).toEqual([4]);
    await cubit.getArticles(ArticleType.euangelion, { source: DataRetrievalSource.remote });
    // The site still answers with the error here, so this load fails too. Entry 4 is its starting
    // state, where the old failure is already gone.
    expect(states[4].failure).toBeNull();
  });

  it('shows a stale stored copy together with the failure of its renewal', async () => {
    const { cubit, site, clock, ids, logic } = world();
    site.answers.set(ArticleType.churchInfo, [article(ArticleType.churchInfo, 9)]);
    await cubit.getArticles(ArticleType.churchInfo);
    // Two days is past the 24 hours that church news may age, so the next local read tries the
    // site again.
    clock.advance(2 * DAY);
    site.answers.set(ArticleType.churchInfo, offline());
    // A new visit of the page, two days later and offline.
    const fresh = LegacyArticleCubitInjectableModule.getCubit(clock, logic);
    await fresh.getArticles(ArticleType.churchInfo);
    expect(fresh.state.snapshot.data.map((a) => a.id)).toEqual([9]);
    expect(fresh.state.snapshot.isStale).toBe(true);
    expect(fresh.state.failure?.code).toBe('err.http.UNEXPECTED_ERROR');
    // The first cubit keeps its own list; the new one shares the logic and the stash with it, but
    // no state.
    expect(ids()).toEqual([9]);
  });

  it('shows the failure of a first load that found nothing, and a later load recovers', async () => {
    const { cubit, site, ids } = world();
    site.answers.set(ArticleType.weeklyTheme, offline());
    await cubit.getArticles(ArticleType.weeklyTheme);
    expect(cubit.state.failure?.code).toBe('err.http.UNEXPECTED_ERROR');
    expect(ids()).toEqual([]);
    site.answers.set(ArticleType.weeklyTheme, [article(ArticleType.weeklyTheme, 1, T0)]);
    await cubit.getArticles(ArticleType.weeklyTheme, { source: DataRetrievalSource.remote });
    expect([cubit.state.failure, ids()]).toEqual([null, [1]]);
  });

  it('ignores a load asked for while one runs', async () => {
    const { cubit, site } = world();
    site.answers.set(ArticleType.euangelion, [article(ArticleType.euangelion, 1)]);
    // Not awaited, so the second request arrives while this one is still running.
    const first = cubit.getArticles(ArticleType.euangelion, { source: DataRetrievalSource.remote });
    await cubit.getArticles(ArticleType.euangelion, { source: DataRetrievalSource.remote });
    await first;
    expect(site.calls).toHaveLength(1);
  });

  it('drops what arrives after it was closed', async () => {
    const { cubit, site, states } = world();
    site.answers.set(ArticleType.euangelion, [article(ArticleType.euangelion, 1)]);
    const load = cubit.getArticles(ArticleType.euangelion);
    cubit.close();
    await load;
    // Only the loading state was published; the result that came after closing added none.
    expect(states).toHaveLength(1);
  });
});
