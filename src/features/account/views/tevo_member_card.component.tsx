/*
 * Draws the member card from a profile, or a placeholder row while there is none. TevoMemberCard
 * takes its member id text, QR payload and status line from the member_card logic and sets them
 * out in two columns. The QR square can't know its column's width beforehand, so it is drawn at a
 * fallback size first and again once the layout has been measured.
 */
import { useState } from 'react';
import { Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { TranslatorToken } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CircleProfilePicture } from '@core/views/home_page/circle_profile_picture.component';
import { largestPhotoUrl } from '@core/views/home_page/home.page';
import type { UserProfile } from '@features/auth/entities/user_profile.entity';
import { displayMemberId, memberCardQrPayload, membershipStatusLine } from '../logics/member_card';
import { useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';

/**
 * Callers can place the card with these keys but can't change its colour, corners or padding.
 */
type Margin = Pick<ViewStyle, 'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;

/**
 * Both colours are fixed and not taken from the theme, so the code stays dark on light in the dark
 * theme as well.
 */
const WHITE = NAMED_COLORS.white;
const BLACK = NAMED_COLORS.black;
/** Until the QR column has been measured. */
const FALLBACK_QR_AREA = 96;

/** The white square of the member id's QR code; empty without a member id. */
function MemberIdQrCode({ payload }: { payload?: string }) {
  const theme = useTevoTheme();
  // The first render comes before any layout event and therefore uses the fallback.
  const [side, setSide] = useState(FALLBACK_QR_AREA);
  // The light theme's white card needs no quiet zone; on the dark card the code gets one.
  const quiet = theme.dark ? 8 : 0;
  // Rounded down so the square never exceeds its column: 101.7 becomes 101. The measured view is
  // stretched to the column, so resizing the square inside doesn't change the width that is
  // measured.
  const onLayout = (event: LayoutChangeEvent) => setSide(Math.floor(event.nativeEvent.layout.width));
  // The padding takes its share from both sides: at 96 the dark theme leaves 96 - 2 * 8 = 80 for
  // the code, the light theme all 96. A side of 16 or less in the dark theme would leave no
  // positive size, so no code is drawn.
  return (
    <View onLayout={onLayout} style={{ alignSelf: 'stretch' }}>
      <View
        testID="memberCardQrArea"
        style={{ width: side, height: side, padding: quiet, backgroundColor: WHITE, borderRadius: theme.dark ? 4 : 0 }}
      >
        {payload !== undefined && side > 2 * quiet ? (
          <QRCode value={payload} size={side - 2 * quiet} color={BLACK} backgroundColor={WHITE} quietZone={0} onError={() => undefined} testID="memberCardQr" />
        ) : null}
      </View>
    </View>
  );
}

/** The member's card: photo, name, member id, its QR code and the membership status. */
export function TevoMemberCard({ margin, profile }: { margin?: Margin; profile?: UserProfile }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const card: ViewStyle = { backgroundColor: theme.card.color, borderRadius: theme.card.radius, padding: 16, ...margin };
  // This return has to stay below the hooks, which must run in the same order with and without a
  // profile.
  if (profile === undefined) {
    return (
      <View style={[card, { flexDirection: 'row', alignItems: 'center' }]} testID="memberCardPlaceholder">
        <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{translator.translate('label.drawer.memberCard.emptyPlaceholder')}</Text>
        <MaterialCommunityIcons name="refresh" size={16} color={theme.colors.icon} />
      </View>
    );
  }
  // When undefined, the status row is left out together with its top margin.
  const status = membershipStatusLine(translator, profile);
  // The columns share the width 2 to 1 after the gap of 16: of 316 inside the padding, 200 go to
  // the texts and 100 to the QR code.
  return (
    <View style={card} testID="memberCard">
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ flex: 2 }}>
          <CircleProfilePicture imageUrl={largestPhotoUrl(profile)} name={profile.fullName} />
          <View style={{ height: 8 }} />
          <Text style={theme.textTheme.titleSmall} numberOfLines={2} ellipsizeMode="tail" testID="memberCardName">
            {profile.fullName}
          </Text>
          <View style={{ height: 8 }} />
          <Text style={theme.textTheme.bodySmall} numberOfLines={2} testID="memberCardMemberId">
            {displayMemberId(profile)}
          </Text>
        </View>
        <View style={{ width: 16 }} />
        <View style={{ flex: 1 }}>
          <MemberIdQrCode payload={memberCardQrPayload(profile)} />
        </View>
      </View>
      {status !== undefined ? (
        <Text style={[theme.textTheme.labelSmall, { marginTop: 16 }]} testID="memberCardStatus">
          {status}
        </Text>
      ) : null}
    </View>
  );
}
