import type { TranslationKey } from '@core/translations/translator';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import { Enforcement, type EventRestriction } from '../entities/event/event_ticket_class.entity';

/** One evaluated rule, ready to show. */
export class RestrictionEligibility {
  constructor(
    /** "label.eligibility." + kind + "." + enforcement name. */
    readonly name: TranslationKey,
    /** What the rule allows. */
    readonly value: string,
    readonly isValid: boolean,
    readonly enforcement: Enforcement,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RestrictionEligibility &&
      other.name === this.name &&
      other.value === this.value &&
      other.isValid === this.isValid &&
      other.enforcement === this.enforcement
    );
  }

  toString(): string {
    return `RestrictionEligibility(name: ${this.name}, value: ${this.value}, isValid: ${this.isValid}, enforcement: Enforcement.${this.enforcement})`;
  }
}

/** The kinds of rows, as their label keys name them. */
export const ELIGIBILITY_KINDS = ['ageRange', 'primarySite', 'membershipCategory'] as const;

export const AGE_ASPECT = 'AGE';
export const PRIMARY_SITE_ASPECT = 'PRIMARY_SITE';
export const MEMBERSHIP_CATEGORY_ASPECT = 'MEMBERSHIP_CATEGORY';

/** Bounds of an age rule that leaves one out. */
export const DEFAULT_MIN_AGE = 0;
export const DEFAULT_MAX_AGE = 999;

export interface EligibilityInputs {
  /** The signed-in member; absent until the profile has arrived. */
  readonly profile: UserProfile | undefined;
  readonly currentYear: number;
  /** The name of a church site by its code, when known. */
  readonly siteName: (code: string) => string | undefined;
  /** The text of a membership category. */
  readonly categoryText: (category: string) => string;
}

function row(kind: (typeof ELIGIBILITY_KINDS)[number], restriction: EventRestriction, value: string, passes: boolean): RestrictionEligibility {
  const isValid = restriction.enforcement === Enforcement.WHITELIST ? passes : !passes;
  return new RestrictionEligibility(`label.eligibility.${kind}.${restriction.enforcement}`, value, isValid, restriction.enforcement);
}

/**
 * The rows of the restrictions that apply to the member, in their order. An age rule gives a
 * row only for a birth date with a year (age = this year minus the birth year); a rule
 * without its list matches nobody; aspects other than the three give no row.
 */
export function evaluateOrderEligibility(restrictions: readonly EventRestriction[], inputs: EligibilityInputs): RestrictionEligibility[] {
  const { profile } = inputs;
  const rows: RestrictionEligibility[] = [];
  for (const restriction of restrictions) {
    const rule = restriction.rule;
    switch (restriction.aspect) {
      case AGE_ASPECT: {
        const birthYear = profile?.birthdate?.year;
        if (birthYear === undefined) break;
        const age = inputs.currentYear - birthYear;
        const min = rule.min ?? DEFAULT_MIN_AGE;
        const max = rule.max ?? DEFAULT_MAX_AGE;
        rows.push(row('ageRange', restriction, `${min} - ${max}`, min <= age && age <= max));
        break;
      }
      case PRIMARY_SITE_ASPECT: {
        const sites = rule.sites ?? [];
        const siteCode = profile?.primarySite?.code;
        const value = sites.map((code) => inputs.siteName(code) ?? code).join(', ');
        rows.push(row('primarySite', restriction, value, siteCode !== undefined && sites.includes(siteCode)));
        break;
      }
      case MEMBERSHIP_CATEGORY_ASPECT: {
        const categories = rule.categories ?? [];
        const category = profile?.currentMembership?.category;
        const value = categories.map(inputs.categoryText).join(', ');
        rows.push(row('membershipCategory', restriction, value, category !== undefined && categories.includes(category)));
        break;
      }
      default:
        break;
    }
  }
  return rows;
}
