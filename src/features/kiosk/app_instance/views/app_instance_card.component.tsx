/*
 * Draws one row of the kiosk list from plain props and reports presses through two callbacks. It
 * reads no instance list and changes none: opening and deleting are left to the caller. The date
 * text and the delete label come from injected services, the text styles and card colour from the
 * theme.
 */
import { NAMED_COLORS } from '@core/views/theme/palette';
import { Pressable, Text, View } from 'react-native';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { StringifyToSimplifiedDateToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { APP_INSTANCE_COMPONENT_KEYS } from '@features/kiosk/kiosk_translation_keys';
import { useInject } from '@core/views/container_context';

const TEST_KIOSK_MARK = MDI_CODE_POINT['test-tube'];
/**
 * Fixed palette colours, while the background and texts follow the current theme.
 */
const ORANGE = NAMED_COLORS.orange500;
const RED = NAMED_COLORS.red500;

/** One registered instance: its id (with the test-kiosk mark), its date, and the delete button. */
export function AppInstanceCard({
  appId,
  isTestKiosk,
  creationDate,
  onPress,
  onDelete,
}: {
  /**
   * Also the suffix of the test ids, as in deleteAppInstance_kiosk-1, so ids must differ within a
   * list for each card to be found alone.
   */
  appId: string;
  isTestKiosk: boolean;
  creationDate: Date;
  onPress: () => void;
  /**
   * Called at once, with no question asked here; the list page puts the confirmation in front. The
   * button sits inside the pressable card, and the innermost one takes the press, so onPress does
   * not run as well.
   */
  onDelete: () => void;
}) {
  const formatDate = useInject(StringifyToSimplifiedDateToken);
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`appInstanceCard_${appId}`}
      style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.card, borderRadius: theme.card.radius, paddingLeft: 16, paddingVertical: 8 }}
    >
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[theme.textTheme.titleMedium, { flexShrink: 1 }]} numberOfLines={1}>
            {appId}
          </Text>
          {isTestKiosk ? <MdiIcon codePoint={TEST_KIOSK_MARK} size={18} color={ORANGE} style={{ marginLeft: 8 }} testID={`testKioskMark_${appId}`} /> : null}
        </View>
        <Text style={theme.textTheme.bodySmall}>{formatDate.call(creationDate)}</Text>
      </View>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={translator.translate(`${APP_INSTANCE_COMPONENT_KEYS}.appInstanceCard.deletionConfirmation.title`)}
        testID={`deleteAppInstance_${appId}`}
        hitSlop={8}
        style={{ padding: 12 }}
      >
        <MaterialIcons name="delete-forever" size={24} color={RED} />
      </Pressable>
    </Pressable>
  );
}
