import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Clock } from '@core/platform/clock';
import type { Translator } from '@core/translations/translator';
import { field, fieldRecord } from '@fundara/utilities/record';
import { membershipCategoryText } from '@features/account/logics/member_card';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { SessionRepo } from '@features/auth/stashes/session.stash';
import type { ChurchSiteDataSource } from '@features/church_site/springs/church_site.spring';
import type { ChurchSiteRepo } from '@features/church_site/stashes/church_site.stash';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';
import { evaluateOrderEligibility, PRIMARY_SITE_ASPECT, type RestrictionEligibility } from '../logics/evaluate_order_eligibility.logic';

export class TicketOrderEligibilityState extends fieldRecord('TicketOrderEligibilityState', {
  /** Set once the rules have been evaluated. */
  event: field<DetailedEvent | undefined>(),
  isLoading: field<boolean>(),
  restrictions: field<readonly RestrictionEligibility[]>(),
}) {
  constructor(event: DetailedEvent | undefined, isLoading: boolean, restrictions: readonly RestrictionEligibility[]) {
    super({ event, isLoading, restrictions });
  }

  static initial(): TicketOrderEligibilityState {
    return new TicketOrderEligibilityState(undefined, false, []);
  }

  /** False until evaluated; then true when no rule fails. */
  get isOrderUnrestricted(): boolean {
    return this.event !== undefined && this.restrictions.every((restriction) => restriction.isValid);
  }

  /** A site or category rule applies, whether or not the member passes it: no tickets for friends. */
  get isOnlyAvailableForMembers(): boolean {
    return this.restrictions.some(
      (restriction) => restriction.name.startsWith('label.eligibility.membershipCategory.') || restriction.name.startsWith('label.eligibility.primarySite.'),
    );
  }
}

/** Whether and why the signed-in member may order the regular tickets of one event. */
export class TicketOrderEligibilityCubit extends Cubit<TicketOrderEligibilityState> {
  private event: DetailedEvent | undefined;
  private runs = 0;

  constructor(
    private readonly churchSiteDataSource: ChurchSiteDataSource,
    private readonly churchSiteRepo: ChurchSiteRepo,
    private readonly sessionRepo: SessionRepo,
    private readonly clock: Clock,
    private readonly translator: Translator,
    initialState: TicketOrderEligibilityState = TicketOrderEligibilityState.initial(),
  ) {
    super(initialState);
  }

  /** Evaluates the rules of `event` with the profile held now, and emits once when done. */
  async initialize(event: DetailedEvent): Promise<void> {
    this.event = event;
    await this.evaluate(event);
  }

  /** The member's profile arrived or changed (as the session hub emits it): evaluates again. */
  async profileChanged(profile: UserProfile | undefined): Promise<void> {
    if (this.event !== undefined) await this.evaluate(this.event, () => profile);
  }

  private async evaluate(event: DetailedEvent, profile: () => UserProfile | undefined = () => this.sessionRepo.profile): Promise<void> {
    const run = ++this.runs;
    const restrictions = event.regularTicketRestrictions;
    if (restrictions.some((restriction) => restriction.aspect === PRIMARY_SITE_ASPECT)) await this.fillSitesWhenEmpty();
    // A later evaluation, with a newer profile, has the last word.
    if (run !== this.runs) return;
    const rows = evaluateOrderEligibility(restrictions, {
      profile: profile(),
      currentYear: this.clock.now().getFullYear(),
      siteName: (code) => this.churchSiteRepo.data.find((site) => site.code === code)?.name,
      categoryText: (category) => membershipCategoryText(this.translator, category),
    });
    this.emit(new TicketOrderEligibilityState(event, false, rows));
  }

  /** The site names of the primary-site rule; a failed fetch leaves them out, nothing more. */
  private async fillSitesWhenEmpty(): Promise<void> {
    if (this.churchSiteRepo.data.length > 0) return;
    const result = await this.churchSiteDataSource.getChurchSites();
    if (result.ok && this.churchSiteRepo.data.length === 0) this.churchSiteRepo.data = result.value;
  }
}

export const TicketOrderEligibilityInjectableModule = {
  getCubit: (
    churchSiteDataSource: ChurchSiteDataSource,
    churchSiteRepo: ChurchSiteRepo,
    clock: Clock,
    sessionRepo: SessionRepo,
    translator: Translator,
  ): TicketOrderEligibilityCubit =>
    new TicketOrderEligibilityCubit(churchSiteDataSource, churchSiteRepo, sessionRepo, clock, translator, TicketOrderEligibilityState.initial()),
};

export const TicketOrderEligibilityCubitToken = new Token<TicketOrderEligibilityCubit>('TicketOrderEligibilityCubit');
