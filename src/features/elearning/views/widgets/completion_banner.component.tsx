/*
 * Shows one of three strips of equal height, chosen from the counter's state: a failure message,
 * the certified strip, or the number of courses still to go. The order of the checks matters,
 * since the failure is tested before the count is looked at. The green is exported so that the
 * certificate card has the same colour.
 */
import { Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { CERTIFIED_COUNT, type CourseCompletionCounterCubit, type CourseCompletionCounterState } from '../../hubs/course_completion_counter.hub';
import { useInject } from '@core/views/container_context';

/**
 * Every variant takes this height through `strip`, so the banner doesn't change size when the
 * state moves from one to another.
 */
export const BANNER_HEIGHT = 46;
export const CERTIFIED_GREEN = NAMED_COLORS.green800;

/** The banner's line while the member is not certified yet. */
export const remainingText = (value: number): string => `Luluskan (min 80) ${CERTIFIED_COUNT - value} materi lagi untuk menjadi certified PCG`;

/** How far the member is from "certified PCG"; a failed count says so rather than showing a number. */
export function CompletionBanner({ cubit }: { cubit: CourseCompletionCounterCubit }) {
  const state: CourseCompletionCounterState = useCubitState(cubit);
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const strip = { height: BANNER_HEIGHT, justifyContent: 'center' as const };
  // Tested first, because `value` is still a number in a failed state and would otherwise be shown
  // as if it had been counted.
  if (state.failures.length > 0) {
    return (
      <View style={[strip, { backgroundColor: theme.appBar.background, paddingHorizontal: 16 }]} testID="completionBannerFailed">
        <Text style={[theme.textTheme.bodySmall, { textAlign: 'center', color: theme.appBar.foreground }]}>{translator.translate('page.courseBrowser.completionBanner.failed')}</Text>
      </View>
    );
  }
  // Reaching the count exactly is enough. `remainingText` is therefore used only below it: at
  // three under `CERTIFIED_COUNT` it says 3, and it never shows zero or a negative number. The 15
  // in the text below is a literal and doesn't follow the constant.
  if (state.value >= CERTIFIED_COUNT) {
    return (
      <View style={[strip, { backgroundColor: CERTIFIED_GREEN, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }]} testID="completionBannerCertified">
        <Text style={{ flex: 1 }}>
          <Text style={theme.textTheme.bodyMedium}>{'Anda adalah seorang certified PCG\n'}</Text>
          <Text style={theme.textTheme.bodySmall}>Menyelesaikan minimal 15 materi</Text>
        </Text>
        <View style={{ width: 16 }} />
        <MaterialCommunityIcons name="certificate" size={24} color={theme.textTheme.bodyMedium.color as string | undefined} />
      </View>
    );
  }
  return (
    <View style={[strip, { backgroundColor: theme.appBar.background }]} testID="completionBanner">
      <Text style={[theme.textTheme.bodySmall, { textAlign: 'center', color: theme.appBar.foreground }]}>{remainingText(state.value)}</Text>
    </View>
  );
}
