/*
 * Draws the top block of a care group's pages: an optional status banner, the name with an
 * optional detail button, the description, and one chip each for WhatsApp and Telegram. The banner
 * choice is a plain function that both the header and the height calculation call, so the space a
 * page reserves and the banner drawn follow the same rule. Chat links are looked up from the
 * contact groups and handed to the chips. Which callbacks the page passes decides what a reader
 * may do, since a missing one hides or disables its control.
 */
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { Pressable, Text, View } from 'react-native';
import { useTranslations } from '@core/translations/translation_provider';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { Enum$CareGroupProposalStatus } from '@graphql/generated/schema.gen';
import { contactLinkOf, ContactType, type ContactGroup } from '../../entities/contact_group.entity';

/** The height a page reserves for the header: a banner adds a line. */
export const careGroupProfileHeaderHeight = (props: Pick<CareGroupProfileHeaderProps, 'proposalStatus' | 'shouldMultiply'>) =>
  careGroupHeaderBanner(props) === undefined ? 182 : 212;

/**
 * The value is also the suffix of the banner's testID, as in
 * `careGroupHeaderBanner_shouldMultiply`, so renaming one changes that id too.
 */
export type CareGroupHeaderBanner = 'waitingForRespond' | 'shouldMultiply';

/** Waiting for the admin's answer wins over the advice to multiply. */
export function careGroupHeaderBanner({ proposalStatus, shouldMultiply }: Pick<CareGroupProfileHeaderProps, 'proposalStatus' | 'shouldMultiply'>): CareGroupHeaderBanner | undefined {
  // A group that waits and should also multiply stops here, so one banner is drawn and the height
  // is 212, not two lines more.
  if (proposalStatus === 'WAITING_FOR_RESPOND') return 'waitingForRespond';
  // The flag is optional: false and undefined both mean no banner, which gives the height 182.
  return shouldMultiply === true ? 'shouldMultiply' : undefined;
}

/**
 * Everything is optional, so the header can be drawn before the group is loaded: a missing name or
 * description shows as empty text, and missing contact groups are passed on to the link lookup as
 * undefined.
 */
export interface CareGroupProfileHeaderProps {
  readonly proposalStatus?: Enum$CareGroupProposalStatus;
  readonly shouldMultiply?: boolean;
  readonly name?: string;
  readonly description?: string;
  readonly contactGroups?: readonly ContactGroup[];
  /**
   * Receives the link found in `contactGroups`; it runs when the chip has one.
   */
  readonly onWhatsappTap?: (link: string) => void;
  readonly onTelegramTap?: (link: string) => void;
  /**
   * Passing this is what permits setting a missing contact: without it the empty chip is dimmed
   * and disabled.
   */
  readonly onEmptyWhatsappTap?: () => void;
  readonly onEmptyTelegramTap?: () => void;
  /**
   * Takes effect on a chip that has a link; a long press on an empty chip does nothing.
   */
  readonly onWhatsappLongPress?: () => void;
  readonly onTelegramLongPress?: () => void;
  readonly onDetailTap?: () => void;
}

/**
 * Keyed by contact type, so a new type needs an entry here before a chip can be drawn for it. `as
 * const` keeps the icon names literal instead of widening them to string.
 */
const CHIPS = {
  [ContactType.whatsapp]: { color: NAMED_COLORS.whatsappGreen, icon: 'whatsapp' },
  [ContactType.telegram]: { color: NAMED_COLORS.telegramBlue, icon: 'send' },
} as const;

/**
 * One chip with three looks: filled (solid colour, tap opens, long press edits), settable (outline
 * with a plus, tap sets) and inactive (outline with its own icon at half opacity).
 */
function ContactChip({
  type,
  label,
  link,
  onTap,
  onEmptyTap,
  onEdit,
}: {
  type: ContactType;
  label: string;
  link: string | undefined;
  onTap?: (link: string) => void;
  onEmptyTap?: () => void;
  onEdit?: () => void;
}) {
  const theme = useTevoTheme();
  const { color, icon } = CHIPS[type];
  // Only undefined counts as empty, and the press handler makes the same test, so look and action
  // agree.
  const filled = link !== undefined;
  // An empty chip nobody here may set offers no "+": there is nothing behind the tap.
  const settable = !filled && onEmptyTap !== undefined;
  // White on the solid chip; on a transparent one the brand colour, which matches the border.
  const foreground = filled ? NAMED_COLORS.white : color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !filled && !settable }}
      disabled={!filled && !settable}
      testID={`${type}Chip`}
      onPress={() => (link !== undefined ? onTap?.(link) : onEmptyTap?.())}
      onLongPress={filled ? onEdit : undefined}
      style={{
        opacity: filled || settable ? 1 : 0.5,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: color,
        backgroundColor: filled ? color : 'transparent',
        paddingHorizontal: 12,
        paddingVertical: 6,
      }}
    >
      <MaterialCommunityIcons name={settable ? 'plus' : icon} size={16} color={foreground} />
      <Text style={[theme.textTheme.bodySmall, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

/** The top block of a group's pages: status banner, name, description and the chat chips. */
export function CareGroupProfileHeader(props: CareGroupProfileHeaderProps) {
  const theme = useTevoTheme();
  const texts = useTranslations().feature.careGroup.components.careGroupProfileHeader;
  const banner = careGroupHeaderBanner(props);
  // Both links are derived from the props on each render, so a changed contact group shows without
  // any state to update here.
  const whatsapp = contactLinkOf(props.contactGroups, ContactType.whatsapp);
  const telegram = contactLinkOf(props.contactGroups, ContactType.telegram);
  return (
    <View testID="careGroupProfileHeader">
      {banner === undefined ? null : (
        <View
          testID={`careGroupHeaderBanner_${banner}`}
          style={{ width: '100%', padding: 8, backgroundColor: banner === 'waitingForRespond' ? NAMED_COLORS.amber500 : NAMED_COLORS.green500 }}
        >
          <Text style={[theme.textTheme.bodySmall, { textAlign: 'center', color: banner === 'waitingForRespond' ? NAMED_COLORS.black : NAMED_COLORS.white }]}>
            {banner === 'waitingForRespond' ? texts.waitingForRespond : texts.shouldMultiply}
          </Text>
        </View>
      )}
      <View style={{ padding: 16, gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[theme.textTheme.headlineLarge, { flex: 1 }]}>{props.name ?? ''}</Text>
          {props.onDetailTap === undefined ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Detail"
              testID="careGroupDetailButton"
              onPress={props.onDetailTap}
              style={{ width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: NAMED_COLORS.black, alignItems: 'center', justifyContent: 'center' }}
            >
              <MaterialCommunityIcons name="information-outline" size={20} color={theme.colors.icon} />
            </Pressable>
          )}
        </View>
        {/* Always three lines tall, so the chips stay put whatever the description. */}
        <Text style={theme.textTheme.bodySmall} numberOfLines={3} testID="careGroupHeaderDescription">
          {`${props.description ?? ''}\n\n`}
        </Text>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <ContactChip
            type={ContactType.whatsapp}
            label={texts.emptyWhatsappContact}
            link={whatsapp}
            onTap={props.onWhatsappTap}
            onEmptyTap={props.onEmptyWhatsappTap}
            onEdit={props.onWhatsappLongPress}
          />
          <ContactChip
            type={ContactType.telegram}
            label={texts.emptyTelegramContact}
            link={telegram}
            onTap={props.onTelegramTap}
            onEmptyTap={props.onEmptyTelegramTap}
            onEdit={props.onTelegramLongPress}
          />
        </View>
      </View>
    </View>
  );
}
