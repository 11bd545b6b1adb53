/*
 * Checks which restriction rows the eligibility cubit makes for an event, and what they mean for
 * ordering. The cubit runs with the real rule logic, a clock fixed to a chosen year, a counting
 * site source and a site stash that starts empty. The first group goes through the rules
 * themselves: age, primary site and membership category, with whitelist and blacklist, missing
 * lists and missing profile data. The second group covers what arrives late or not at all: a
 * profile that comes after the first evaluation, and site names that must be fetched before a site
 * row can show them.
 */
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { TevoDate } from '@core/entities/tevo_date.entity';
import { FixedClock } from '@core/platform/clock';
import { fakeTranslator } from '@src/testing/fake_translator';
import { ok, type Result } from '@fundara/core/result';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import { SessionRepo } from '@features/auth/stashes/session.stash';
import { ChurchSite } from '@features/church_site/entities/church_site.entity';
import type { ChurchSiteDataSource } from '@features/church_site/springs/church_site.spring';
import { ChurchSiteRepo } from '@features/church_site/stashes/church_site.stash';
import { Failure } from '@fundara/core/failure';
import { Enforcement, type EventRestriction } from '../entities/event/event_ticket_class.entity';
import { detailedEvent, member, regularClass, restriction, SITE_A, SITE_B } from '../testing/event_fixtures';
import { TicketOrderEligibilityCubit } from './ticket_order_eligibility.hub';

const { WHITELIST, BLACKLIST } = Enforcement;
const pool = new CodeAndName({ code: 'UTR', name: 'Utara' });
/**
 * These are the sites whose names can be looked up; a rule naming any other code, such as ZZZ
 * below, has to show the code itself.
 */
const SITES = [new ChurchSite({ code: 'MLT', name: 'Jemaat Induk Melati', pool }), new ChurchSite({ code: 'CMR', name: 'Pos Jemaat Cemara', pool })];

/**
 * Gives the same answer to each call and counts the calls, so a test can tell a fetch from a stash
 * that was already filled.
 */
class FakeSites implements ChurchSiteDataSource {
  calls = 0;
  constructor(private readonly answer: Result<ChurchSite[]>) {}
  async getChurchSites(): Promise<Result<ChurchSite[]>> {
    this.calls += 1;
    return this.answer;
  }
}

/**
 * Knows a single translation and returns other keys unchanged, which lets the tests compare label
 * keys directly.
 */
const translator = fakeTranslator((key) => (key === 'label.membershipStatus.TEEN' ? 'Anggota Remaja' : key));

function setUp(profile: UserProfile | undefined, { year = 2025, sites = ok(SITES) as Result<ChurchSite[]> } = {}) {
  const sessionRepo = new SessionRepo();
  sessionRepo.profile = profile;
  const siteRepo = new ChurchSiteRepo();
  const siteSpring = new FakeSites(sites);
  // Month 5 is June, but the evaluation takes just the year from the clock, so the day has no
  // effect on an age.
  const cubit = new TicketOrderEligibilityCubit(siteSpring, siteRepo, sessionRepo, new FixedClock(new Date(year, 5, 1)), translator);
  return { cubit, sessionRepo, siteRepo, siteSpring };
}

/**
 * The rules sit on a regular class because the cubit evaluates the event's regular ticket
 * restrictions.
 */
const eventWith = (...restrictions: EventRestriction[]) => detailedEvent({ availableTicketClasses: [regularClass({ restrictions })] });
const rowsOf = (cubit: TicketOrderEligibilityCubit) => cubit.state.restrictions.map((row) => [row.name, row.value, row.isValid]);

describe('TicketOrderEligibilityCubit: the rules', () => {
  // Age is the clock's year minus the birth year, with both bounds included: 2025 - 2000 = 25
  // passes 17-25, and a year later 26 fails. A blacklist turns this round, so 10 fails 0-12 and 13
  // passes. Missing data counts as not being on the list: a member without a site or membership
  // fails a whitelist. A rule without its list matches nobody, so the whitelist fails and the
  // blacklist passes.
  it.each<[string, EventRestriction, UserProfile | undefined, number, boolean]>([
    ['AGE 17-25, born 2000, in 2025', restriction('AGE', WHITELIST, { min: 17, max: 25 }), member('1', { birthYear: 2000 }), 2025, true],
    ['AGE 17-25, born 2000, in 2026', restriction('AGE', WHITELIST, { min: 17, max: 25 }), member('1', { birthYear: 2000 }), 2026, false],
    ['AGE BLACKLIST 0-12, aged 10', restriction('AGE', BLACKLIST, { min: 0, max: 12 }), member('1', { birthYear: 2015 }), 2025, false],
    ['AGE BLACKLIST 0-12, aged 13', restriction('AGE', BLACKLIST, { min: 0, max: 12 }), member('1', { birthYear: 2012 }), 2025, true],
    ['PRIMARY_SITE WHITELIST A, member of A', restriction('PRIMARY_SITE', WHITELIST, { sites: ['MLT'] }), member('1', { site: SITE_A }), 2025, true],
    ['PRIMARY_SITE WHITELIST A, member of B', restriction('PRIMARY_SITE', WHITELIST, { sites: ['MLT'] }), member('1', { site: SITE_B }), 2025, false],
    ['PRIMARY_SITE WHITELIST A, no primary site', restriction('PRIMARY_SITE', WHITELIST, { sites: ['MLT'] }), member('1'), 2025, false],
    ['PRIMARY_SITE BLACKLIST A, member of A', restriction('PRIMARY_SITE', BLACKLIST, { sites: ['MLT'] }), member('1', { site: SITE_A }), 2025, false],
    ['PRIMARY_SITE BLACKLIST A, member of B', restriction('PRIMARY_SITE', BLACKLIST, { sites: ['MLT'] }), member('1', { site: SITE_B }), 2025, true],
    ['MEMBERSHIP_CATEGORY WHITELIST, in it', restriction('MEMBERSHIP_CATEGORY', WHITELIST, { categories: ['Anggota Sidi'] }), member('1'), 2025, true],
    ['MEMBERSHIP_CATEGORY WHITELIST, no membership', restriction('MEMBERSHIP_CATEGORY', WHITELIST, { categories: ['Anggota Sidi'] }), member(undefined), 2025, false],
    ['PRIMARY_SITE without a site list', restriction('PRIMARY_SITE', WHITELIST, {}), member('1', { site: SITE_A }), 2025, false],
    ['MEMBERSHIP_CATEGORY BLACKLIST without a list', restriction('MEMBERSHIP_CATEGORY', BLACKLIST, {}), member('1'), 2025, true],
  ])('%s: valid %s', async (_name, rule, profile, year, valid) => {
    const { cubit } = setUp(profile, { year });
    await cubit.initialize(eventWith(rule));
    expect(cubit.state.restrictions.map((row) => row.isValid)).toEqual([valid]);
    // With one row, the overall answer must equal that row's own result.
    expect(cubit.state.isOrderUnrestricted).toBe(valid);
  });

  it('writes the values: age bounds with their defaults, site names (code when unknown), translated categories', async () => {
    const { cubit } = setUp(member('1', { birthYear: 2000, site: SITE_A }));
    // The member is 25 in 2025 and belongs to MLT, so the rows below are valid. An age rule with
    // one bound gets the other by default: 0 below, 999 above.
    await cubit.initialize(
      eventWith(
        restriction('AGE', WHITELIST, { min: 17 }),
        restriction('AGE', BLACKLIST, { max: 12 }),
        restriction('PRIMARY_SITE', WHITELIST, { sites: ['MLT', 'CMR', 'ZZZ'] }),
        restriction('MEMBERSHIP_CATEGORY', WHITELIST, { categories: ['Anggota Sidi', 'TEEN'] }),
        restriction('GENDER', WHITELIST, { categories: ['F'] }),
      ),
    );
    // Five rules give four rows, in the order of the rules: GENDER is not an aspect the evaluation
    // knows, and it is left out rather than counted as failed.
    expect(rowsOf(cubit)).toEqual([
      ['label.eligibility.ageRange.WHITELIST', '17 - 999', true],
      ['label.eligibility.ageRange.BLACKLIST', '0 - 12', true],
      ['label.eligibility.primarySite.WHITELIST', 'Jemaat Induk Melati, Pos Jemaat Cemara, ZZZ', true],
      ['label.eligibility.membershipCategory.WHITELIST', 'Anggota Sidi, Anggota Remaja', true],
    ]);
    // True although the member passes the site and category rules; their presence alone keeps
    // friends from getting tickets.
    expect(cubit.state.isOnlyAvailableForMembers).toBe(true);
  });

  // Without a birth year there is no age to compare, and the rule drops out instead of failing.
  // The empty row list then counts as unrestricted, since no row fails.
  it.each([
    ['no birth date', undefined],
    ['a birth date without year', new TevoDate({ month: 3, dayOfMonth: 7 })],
  ])('gives no age row for %s, so an age rule alone never restricts', async (_name, birthdate) => {
    const { cubit } = setUp(new UserProfile({ fullName: 'X', birthdate }));
    await cubit.initialize(eventWith(restriction('AGE', WHITELIST, { min: 17, max: 25 })));
    expect([cubit.state.restrictions, cubit.state.isOrderUnrestricted, cubit.state.isOnlyAvailableForMembers]).toEqual([[], true, false]);
  });

  it('counts as restricted until evaluated, and has no rules without a REGULAR class', async () => {
    const { cubit } = setUp(member('1'));
    // The row list is empty here as well as after `initialize`; it is the unset event that keeps
    // the answer false until the rules have been evaluated.
    expect(cubit.state.isOrderUnrestricted).toBe(false);
    await cubit.initialize(detailedEvent({ availableTicketClasses: [] }));
    expect([cubit.state.event?.code, cubit.state.restrictions, cubit.state.isOrderUnrestricted]).toEqual(['EV1', [], true]);
  });
});

describe('TicketOrderEligibilityCubit: profile and sites', () => {
  it('evaluates without a profile, then again when the profile arrives', async () => {
    const { cubit } = setUp(undefined);
    await cubit.initialize(eventWith(restriction('PRIMARY_SITE', WHITELIST, { sites: ['MLT'] }), restriction('AGE', WHITELIST, { min: 17, max: 40 })));
    // Without a profile the age rule gives no row, while the site rule gives one that fails, so
    // the order is restricted.
    expect([cubit.state.event?.code, rowsOf(cubit).length, cubit.state.isOrderUnrestricted]).toEqual(['EV1', 1, false]);
    const arrived = member('1', { site: SITE_A, birthYear: 2000 });
    // The session stash still holds no profile, so the evaluation must use the one passed in. The
    // event is the one kept from `initialize`. Age 25 lies within 17-40 and the site is on the
    // list, which gives two valid rows.
    await cubit.profileChanged(arrived);
    expect([rowsOf(cubit).length, cubit.state.isOrderUnrestricted]).toEqual([2, true]);
  });

  it('fetches the sites once into an empty stash, and leaves a filled stash alone', async () => {
    const { cubit, siteRepo, siteSpring } = setUp(member('1', { site: SITE_A }));
    const event = eventWith(restriction('PRIMARY_SITE', WHITELIST, { sites: ['MLT'] }));
    await cubit.initialize(event);
    // Evaluates the same site rule a second time; the stash now holds two sites, so the source is
    // not asked again.
    await cubit.profileChanged(member('1', { site: SITE_A }));
    expect([siteSpring.calls, siteRepo.data.map((site) => site.code)]).toEqual([1, ['MLT', 'CMR']]);
  });

  it('still makes the site row, by code, when the sites cannot be fetched', async () => {
    // The fetch fails with a result and not with an exception, which is the path on which the
    // cubit goes on without site names.
    const { cubit, siteRepo } = setUp(member('1', { site: SITE_A }), { sites: { ok: false, failure: new Failure('err.http.UNEXPECTED_ERROR', null) } });
    await cubit.initialize(eventWith(restriction('PRIMARY_SITE', WHITELIST, { sites: ['MLT'] })));
    // The rule compares site codes, so the row is still valid; the missing name changes just the
    // text, which falls back to MLT.
    expect(rowsOf(cubit)).toEqual([['label.eligibility.primarySite.WHITELIST', 'MLT', true]]);
    // Nothing is stored after a failure, so a later evaluation with a site rule finds the stash
    // empty and tries the fetch again.
    expect(siteRepo.data).toEqual([]);
  });
});
