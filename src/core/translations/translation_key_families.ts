import { NavigationMenu } from '@core/entities/navigation_menu.entity';

/**
 * Keys that code builds from a prefix and an entry ("enum.NavigationMenu." + entry): each such
 * family is listed here with all its entries, so the translation key test checks every one.
 */
export interface TranslationKeyFamily {
  readonly prefix: string;
  readonly entries: readonly string[];
}

export const translationKeyFamilies: readonly TranslationKeyFamily[] = [
  { prefix: 'enum.NavigationMenu.', entries: Object.values(NavigationMenu) },
  // Site and schedule, about page, online channels
  { prefix: 'label.common.daysOfWeek.', entries: ['1', '2', '3', '4', '5', '6', '7'] },
  { prefix: 'label.widget.listOfSchedulesCard.scheduleLabel.', entries: ['SERVICE', 'FELLOWSHIP'] },
  { prefix: 'label.widget.listOfAddressesCard.addressLabel.', entries: ['OFFICE'] },
  { prefix: 'label.widget.listOfContactNumbersCard.phoneLabel.', entries: ['OFFICE'] },
  { prefix: 'label.widget.listOfEmailAddressesCard.emailLabel.', entries: ['OFFICE'] },
  ...['label.widget.listOfAddressesCard.dialog.', 'label.widget.listOfContactNumbersCard.dialog.', 'label.widget.listOfEmailAddressesCard.dialog.'].map(
    (prefix) => ({ prefix, entries: ['title', 'content', 'ok', 'cancel'] }),
  ),
  ...['page.onlineChannel.dialog.channel.', 'page.onlineChannel.dialog.video.'].map((prefix) => ({ prefix, entries: ['title', 'content', 'ok', 'cancel'] })),
];
