/*
 * Draws one event of the list as a card, with a picture or placeholder, an optional site banner,
 * and the event's texts. Matching against the user's sites and the wording of the dates are left
 * to the event_site_match logic; the card turns the results into views. It keeps no state of its
 * own and reports a press of its button through onTap.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import type { CodeAndName } from '@core/entities/code_and_name.entity';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CustomListItemCardActionButton } from '@core/views/widgets/custom_list_item_card.component';
import { ReloadableImageContainer } from '@core/views/widgets/reloadable_image_container.component';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import type { SimplifiedEvent } from '../entities/event/simplified_event.entity';
import { eventDateText, matchesFavoriteSite, matchesPrimarySite } from '../logics/event_site_match.logic';
import { useInject } from '@core/views/container_context';

const PRIMARY_SITE_ICON = MDI_CODE_POINT['marker-check'];
const FAVORITE_SITE_ICON = MDI_CODE_POINT['ticket'];

/**
 * Background and foreground are taken from the same elevated-button colours of the theme, so the
 * banner's text and icon keep matching its fill when the theme changes.
 */
function SiteBanner({ codePoint, text }: { codePoint: number; text: string }) {
  const theme = useTevoTheme();
  const colors = theme.elevatedButton(false);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, paddingHorizontal: 16, paddingVertical: 6 }} testID="eventCardSiteBanner">
      <MdiIcon codePoint={codePoint} size={14} color={colors.foreground} />
      <View style={{ width: 8 }} />
      <Text style={[theme.textTheme.labelMedium, { color: colors.foreground }]}>{text}</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long venue name wraps instead of running out
 * of the card.
 */
function InfoLine({ icon, text }: { icon: 'calendar-today' | 'place'; text: string }) {
  const theme = useTevoTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 }}>
      <MaterialIcons name={icon} size={14} color={theme.colors.icon} />
      <View style={{ width: 8 }} />
      <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{text}</Text>
    </View>
  );
}

/** One event of the list: picture, site banner, name, dates, place and the view-detail button. */
export const EventCard = memo(function EventCard({
  event,
  onTap,
  primarySite,
  favoriteSiteName,
}: {
  event: SimplifiedEvent;
  /**
   * The card is memoised with a shallow comparison of its props. A handler created anew on each
   * render of the list would make every card render again, so the list should pass a stable one;
   * the same goes for the event and primarySite objects.
   */
  onTap: () => void;
  primarySite?: CodeAndName;
  favoriteSiteName?: string;
}) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const formatDate = useInject(StringifyToDateToken);
  // At most one banner is shown, and the primary site is tested first: an event matching both the
  // primary and the favourite site gets the primary banner. With no match, null leaves the space
  // out entirely.
  const banner = matchesPrimarySite(event, primarySite) ? (
    <SiteBanner codePoint={PRIMARY_SITE_ICON} text={translator.translate('widget.eventAndTicket.eventCard.matchesYourPrimarySite')} />
  ) : matchesFavoriteSite(event, favoriteSiteName) ? (
    <SiteBanner codePoint={FAVORITE_SITE_ICON} text={translator.translate('widget.eventAndTicket.eventCard.matchesYourFavoriteSite')} />
  ) : null;
  // Clipping the overflow cuts the picture to the card's rounded corners. An event without an
  // image gets a placeholder twice as wide as high, so 300 wide gives 150 high. A missing venue is
  // read as several venues and shows that text in place of a name. The date formatter is wrapped
  // in an arrow function so that call still runs on the injected object.
  return (
    <View style={{ backgroundColor: theme.card.color, borderRadius: theme.card.radius, overflow: 'hidden' }} testID={`eventCard_${event.code}`}>
      {event.image ? (
        <ReloadableImageContainer uri={event.image} expand accessibilityLabel={event.name} />
      ) : (
        <View style={{ aspectRatio: 2, backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' }} testID="eventCardPlaceholder">
          <TevoLogo size={24} />
        </View>
      )}
      {banner}
      <Text style={[theme.textTheme.titleMedium, { paddingHorizontal: 16, paddingTop: 16 }]}>{event.name}</Text>
      <InfoLine icon="calendar-today" text={eventDateText(event, (date) => formatDate.call(date))} />
      <InfoLine icon="place" text={event.venue?.name ?? translator.translate('widget.eventAndTicket.eventCard.multipleVenues')} />
      <CustomListItemCardActionButton label={translator.translate('widget.eventAndTicket.eventCard.viewDetail')} onPressed={onTap} />
    </View>
  );
});
