import type { Address } from '@core/entities/address.entity';
import type { ContactNumber } from '@core/entities/contact_number.entity';
import type { TranslationKey, Translator } from '@core/translations/translator';
import type { SiteService } from '../entities/site_service.entity';

export const SCHEDULE_LABEL_PREFIX = 'label.widget.listOfSchedulesCard.scheduleLabel.';
export const DAY_OF_WEEK_PREFIX = 'label.common.daysOfWeek.';
export const WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** The address as one text; a missing part is left empty. */
export function addressLine(translator: Translator, address: Address): string {
  return translator.translate('label.common.address', {
    translationParams: {
      street: address.street,
      city: address.city ?? '',
      postalCode: address.postalCode ?? '',
      province: address.province ?? '',
      country: address.country ?? '',
    },
  });
}

export function contactNumberText(translator: Translator, number: ContactNumber): string {
  return translator.translate('label.common.contactNumber', {
    translationParams: { countryCode: number.countryCode, areaCode: number.areaCode, number: number.number },
  });
}

/**
 * A number or address from the member system as the body of a "tel:" or "mailto:" link: every
 * character that could start a query, a fragment or a further part of the link is encoded.
 */
function linkValue(text: string): string {
  return text.replace(/[^A-Za-z0-9@+.\-_~()]/gu, (character) => encodeURIComponent(character));
}

export function telLink(shownNumber: string): string {
  return `tel://${linkValue(shownNumber)}`;
}

export function mailtoLink(email: string): string {
  return `mailto:${linkValue(email)}`;
}

/** The days 1 to 7 that have services, in order, each with its services in list order; other days are left out. */
export function servicesByDay(services: readonly SiteService[]): [WeekDay, SiteService[]][] {
  return WEEK_DAYS.map((day): [WeekDay, SiteService[]] => [day, services.filter((service) => service.dayOfWeek === day)]).filter(
    ([, ofDay]) => ofDay.length > 0,
  );
}

export function scheduleLabelKey(service: SiteService): TranslationKey {
  return `${SCHEDULE_LABEL_PREFIX}${service.isFellowship ? 'FELLOWSHIP' : 'SERVICE'}`;
}

export function scheduleText(service: SiteService): string {
  return `${service.name} - ${service.startTime}`;
}
