/*
 * Renders the result of a finished quiz attempt: course and chapter, the grade out of 100, and the
 * time used against the time allowed. Everything shown comes in through the route argument, so the
 * page itself loads nothing. It refuses back and puts an empty view where the leading button would
 * be, which leaves the bottom bar as the way out; pressing that bar takes off this page and then
 * the one beneath it.
 */
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import type { Fragment$QuizAttemptFragment } from '@graphql/generated/QuizAttempt.fragment.gen';
import { quizDurationString, startEndDiffString } from '../hubs/quiz_session_cubit.hub';

export interface QuizEndScreenArgument {
  /** The graded attempt itself. */
  readonly quizAttempt: Fragment$QuizAttemptFragment;
  /**
   * Shown as it comes, already joined by whoever opened the quiz, for example "Kelas Doa -
   * Pengantar".
   */
  readonly courseAndChapterTitle: string;
}

/** The graded attempt: its grade and the time taken; the button goes back to the dashboard. */
export function QuizEndScreenPage({ quizAttempt, courseAndChapterTitle }: QuizEndScreenArgument) {
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  // Worked out from the current window size, so the padding follows a rotation or a resized
  // window.
  const side = useInject(CalculateSidePaddingToken).call(screen);
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const toDashboard = () => {
    // This page, then the chapter page beneath it.
    context.navigator.pop(true);
    // The quiz page opens this one with replace, which leaves the chapter page in the stack. The
    // second pop is what takes it off, so this handler relies on exactly one page lying between
    // here and the dashboard.
    context.navigator.pop(true);
  };
  return (
    <PageScaffold
      title={translator.translate('page.quizEndScreenPage.title')}
      leading={<View />}
      backRefused
      bottomBar={
        <Pressable accessibilityRole="button" onPress={toDashboard} testID="quizEndToDashboard">
          <View
            style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 16, backgroundColor: theme.colors.card, borderTopWidth: 0.5, borderTopColor: theme.colors.hint }}
          >
            <Text style={[theme.textTheme.labelLarge, { color: theme.colors.primary }]}>{translator.translate('page.quizEndScreenPage.toEnrollmentDashboard')}</Text>
            <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.primary} />
          </View>
        </Pressable>
      }
    >
      <View style={{ paddingHorizontal: side, paddingVertical: 16 }} testID="quizEndScreen">
        <View style={{ backgroundColor: theme.colors.card, borderRadius: theme.card.radius, padding: 16 }}>
          <Text style={theme.textTheme.titleSmall}>{courseAndChapterTitle}</Text>
          <View style={{ height: 1, backgroundColor: theme.colors.hint, marginVertical: 16 }} />
          <Text style={theme.textTheme.bodySmall}>{translator.translate('page.quizEndScreenPage.yourGrade')}</Text>
          <Text style={theme.textTheme.titleLarge} testID="quizEndGrade">{`${quizAttempt.grade} / 100`}</Text>
          <View style={{ height: 16 }} />
          <Text style={theme.textTheme.bodySmall}>{translator.translate('page.quizEndScreenPage.yourFinishTime')}</Text>
          <Text style={theme.textTheme.titleLarge} testID="quizEndTime">
            {`${startEndDiffString(quizAttempt)} / ${quizDurationString(quizAttempt)}`}
          </Text>
        </View>
      </View>
    </PageScaffold>
  );
}
