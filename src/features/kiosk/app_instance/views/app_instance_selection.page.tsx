/*
 * Lists the registered instances from the cubit's state, or a text when there are none, and leads
 * on to two other routes: pressing a card opens its activities with the app id as argument, and
 * the floating button opens registration. Deleting goes through a confirmation, then the cubit,
 * whose new state redraws the list. A removal that cannot be stored shows up as a failure sheet
 * instead.
 */
import { KIOSK_ACTIVITIES_ROUTE, KIOSK_REGISTRATION_ROUTE } from '../../kiosk.routes';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { FAB } from 'react-native-paper';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { useConfirmationDialog } from '@core/views/widgets/use_confirmation_dialog';
import { KioskPageFrame } from '@features/kiosk/views/kiosk_page_frame.component';
import { KioskPageHeader } from '@features/kiosk/views/kiosk_page_header.component';
import { APP_INSTANCE_COMPONENT_KEYS, APP_INSTANCE_REGISTRATION_KEYS, APP_INSTANCE_SELECTION_KEYS } from '@features/kiosk/kiosk_translation_keys';
import { AppInstanceSelectionCubitToken } from '../hubs/app_instance_selection.hub';
import { AppInstanceCard } from './app_instance_card.component';
import { useContainer, useInject } from '@core/views/container_context';

const KEYS = APP_INSTANCE_SELECTION_KEYS;
/**
 * Ends in a dot, so names are joined on without one: title gives the key ending in
 * deletionConfirmation.title, which the card also uses as its delete button's label.
 */
const DELETION_KEYS = `${APP_INSTANCE_COMPONENT_KEYS}.appInstanceCard.deletionConfirmation.`;
/** Room below the last card, so the floating button never covers it. */
const FAB_SPACE = 88;

/** "/kiosk": the app instances registered on this device. */
export function AppInstanceSelectionPage() {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const navigator = useInject(CustomNavigatorToken);
  // The window size is read through a hook, so a rotation renders again with fresh padding.
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const container = useContainer();
  const cubit = useProvidedCubit(() => container.get(AppInstanceSelectionCubitToken));
  const state = useCubitState(cubit);
  // confirm opens the question and runs its callback once the user agrees; dialog is the element
  // that draws it and has to stay in the rendered tree below.
  const { dialog, confirm } = useConfirmationDialog();

  // A removal that could not be stored: the list stays as it was.
  useFailureNotice(cubit, () => ({ failures: cubit.state.failure === undefined ? [] : [cubit.state.failure], itemsShown: true }), { kind: 'sheet' });

  const register = async () => {
    // Resolves when the registration page has closed. Reloading before that would miss the new
    // instance and leave the old list on screen. The reload runs as well when the user goes back
    // without saving.
    await navigator.pushNamed(context, KIOSK_REGISTRATION_ROUTE);
    cubit.reload();
  };
  // Built for the pressed card, since the message names its id: for kiosk-1 the content text gets
  // appId set to kiosk-1.
  const deletionTexts = (appId: string) => ({
    title: translator.translate(`${DELETION_KEYS}title`),
    message: translator.translate(`${DELETION_KEYS}content`, { translationParams: { appId } }),
    confirmLabel: translator.translate(`${DELETION_KEYS}actionButtons.ok`),
    cancelLabel: translator.translate(`${DELETION_KEYS}actionButtons.cancel`),
  });

  return (
    <KioskPageFrame testID="appInstanceSelectionPage">
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingTop: 16 }}>
        <KioskPageHeader title={translator.translate(`${KEYS}.title`)} backLabel={translator.translate(`${KEYS}.backButtonLabel`)} />
        <View style={{ height: 16 }} />
        {state.appInstances.length === 0 ? (
          <Text style={theme.textTheme.bodyMedium} testID="noKioskText">
            {translator.translate(`${KEYS}.noKiosk`)}
          </Text>
        ) : (
          <View testID="appInstanceList">
            {state.appInstances.map((instance) => (
              <View key={instance.appId} style={{ marginBottom: 8 }}>
                <AppInstanceCard
                  appId={instance.appId}
                  isTestKiosk={instance.isTestKiosk}
                  creationDate={instance.creationDate}
                  onPress={() => void navigator.pushNamed(context, KIOSK_ACTIVITIES_ROUTE, { arguments: { appId: instance.appId } })}
                  onDelete={() => confirm(deletionTexts(instance.appId), () => void cubit.remove(instance.appId))}
                />
              </View>
            ))}
            <View style={{ height: FAB_SPACE }} />
          </View>
        )}
      </ScrollView>
      <FAB
        icon="plus"
        onPress={() => void register()}
        color={theme.elevatedButton(false).foreground}
        style={{ position: 'absolute', right: 16, bottom: 16, backgroundColor: theme.colors.primary }}
        accessibilityLabel={translator.translate(`${APP_INSTANCE_REGISTRATION_KEYS}.title`)}
        testID="addAppInstanceButton"
      />
      {dialog}
    </KioskPageFrame>
  );
}
