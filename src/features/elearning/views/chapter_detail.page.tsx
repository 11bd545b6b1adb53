/*
 * Shows one chapter and leads from it to the video player and the quiz. The page gets a cubit for
 * its chapter id, starts the load, and picks a view from the state: failure with retry, spinner,
 * or the chapter itself. ChapterActions in the bottom bar pushes the other pages, and a quiz that
 * reports itself finished closes this page as well.
 */
import { useContainer, useInject } from '@core/views/container_context';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { YoutubeThumbnail } from '@core/views/widgets/youtube_thumbnail.component';
import type { Query$GetChapterAndQuiz$chapters } from '@graphql/generated/GetChapterAndQuiz.query.gen';
import { ChapterDetailCubitToken, type ChapterDetailState } from '../hubs/chapter_detail_cubit.hub';

export const FULL_SCREEN_VIDEO_PLAYER_PATH = '/fullScreenVideoPlayer';
export const QUIZ_SESSION_PATH = '/eLearning/quizSession';

/**
 * These names double as the list's keys, so each may appear at most once in items.
 */
type Item = 'thumbnail' | 'description' | 'quiz';

/** One chapter: its video, text and quiz settings, with the watch and quiz actions at the bottom. */
export function ChapterDetailPage({ chapterId }: { chapterId: string }) {
  const screen = useWindowDimensions();
  const context = useBuildContext();
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  // The first function builds the cubit for this chapter, and the second starts loading on the one
  // just created. The promise is dropped because the page follows the load through the cubit's
  // state.
  const cubit = useProvidedCubit(
    () => container.getParam(ChapterDetailCubitToken, chapterId),
    (created) => void created.reloadData(),
  );
  const state = useCubitState(cubit);
  const side = useInject(CalculateSidePaddingToken).call(screen);

  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);

  // A chapter that is no longer there sends the member back to the dashboard, which reloads
  // its list; one that could not be loaded stays here with its failure and a retry.
  useCubitListener(
    cubit,
    () => context.navigator.pop(),
    (previous, current) => previous.isLoading && !current.isLoading && current.chapter === undefined && current.failures.length === 0,
  );

  const { chapter } = state;
  // The loaded flag keeps the first load out of this branch, although isLoading alone would
  // satisfy the last part. Once it is true, a retry without a chapter stays here, so the titled
  // page remains in place while loading instead of giving way to the bare spinner.
  if (loaded && chapter === undefined && (state.isLoading || state.failures.length > 0)) {
    return (
      <PageScaffold title={translator.translate('page.chapterDetail.title')}>
        <FirstLoadEmpty
          ended
          loading={state.isLoading}
          failure={{ failures: state.failures, onRetry: () => void cubit.reloadData(), message: translator.translate('page.chapterDetail.loadFailed'), withSlang: true }}
        >
          {null}
        </FirstLoadEmpty>
      </PageScaffold>
    );
  }
  // Covers the first load and also a reload while a chapter is held, since isLoading alone hides
  // the content. A load that found no chapter and reported no failure shows the spinner too, until
  // the listener's pop takes effect. Below this check chapter is known to be defined.
  if (state.isLoading || chapter === undefined) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="chapterDetailLoading">
        <LoadingIndicator size={24} />
      </View>
    );
  }
  // Parts without content get no entry, so the list leaves no gap for them. A chapter with a
  // video, a null description and no quiz gives just ['thumbnail'].
  const items: Item[] = [];
  if (chapter.videoUrl !== '') items.push('thumbnail');
  if ((chapter.description ?? '') !== '') items.push('description');
  if (chapter.quiz !== null) items.push('quiz');

  return (
    <PageScaffold title={chapter.title} bottomBar={<ChapterActions state={state} chapter={chapter} />}>
      <FlatList
        testID="chapterDetail"
        data={items}
        keyExtractor={(item) => item}
        contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16, gap: 16 }}
        renderItem={({ item }) => {
          // Keeps 16:9 for the width left between the side paddings. With a screen of 392 and a
          // side of 16, that is 360 * 9 / 16 = 202.5, rounded to 203.
          if (item === 'thumbnail') return <YoutubeThumbnail videoUrl={chapter.videoUrl} expand height={Math.round(((screen.width - 2 * side) * 9) / 16)} />;
          if (item === 'description') {
            return (
              <IconAndTitleContentCard.simple icon="book-open-variant" title={translator.translate('page.chapterDetail.description.title')} padding={{ horizontal: 16, vertical: 16 }}>
                <Text testID="chapterDescription">{chapter.description}</Text>
              </IconAndTitleContentCard.simple>
            );
          }
          return <QuizCard chapter={chapter} />;
        }}
      />
    </PageScaffold>
  );
}

function QuizCard({ chapter }: { chapter: Query$GetChapterAndQuiz$chapters }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const { quiz } = chapter;
  // The page lists this card only when there is a quiz; the check is repeated because the whole
  // chapter is passed in and the type still allows null.
  if (quiz === null) return null;
  return (
    <IconAndTitleContentCard.simple icon="help-circle" title={translator.translate('page.chapterDetail.quiz.title')} padding={{ horizontal: 16, vertical: 16 }}>
      {(quiz.guideline ?? '') !== '' ? <Text style={[theme.textTheme.bodyMedium, { marginBottom: 8 }]}>{quiz.guideline}</Text> : null}
      <Text style={theme.textTheme.bodyMedium} testID="quizQuestionsAndTime">
        {translator.translate('page.chapterDetail.quiz.questionsAndTime', {
          translationParams: { question: String(quiz.noOfDisplayedQuestions), time: String(quiz.timeLimitInMins) },
        })}
      </Text>
    </IconAndTitleContentCard.simple>
  );
}

function ChapterActions({ state, chapter }: { state: ChapterDetailState; chapter: Query$GetChapterAndQuiz$chapters }) {
  const context = useBuildContext();
  const { videoId } = state;
  const { quiz } = chapter;
  // The button is shown only with a quiz, but the closure has to rule out null itself before it
  // reads the quiz id.
  const startQuiz = async () => {
    if (quiz === null) return;
    // Waits for the result the quiz page hands back. The registration id comes from the cubit's
    // state, the quiz id and the title from the chapter.
    const finished = await context.navigator.push<boolean>(QUIZ_SESSION_PATH, {
      courseRegistrationId: state.enrollment._id,
      quizId: quiz._id,
      courseAndChapterTitle: `${chapter.course.title} - ${chapter.title}`,
    });
    // Only an exact true closes the chapter too; false or no result leaves the member here, able
    // to start the quiz again.
    if (finished === true) context.navigator.pop();
  };
  // The watch row depends on the videoId in the state, while the thumbnail in the list depends on
  // chapter.videoUrl. A chapter with a link but no videoId therefore shows the thumbnail without a
  // watch action. With neither video nor quiz the bar is an empty view.
  return (
    <View>
      {videoId !== undefined ? (
        <ActionRow
          prefix="page.chapterDetail.watchVideo."
          testID="watchVideo"
          onPress={() => void context.navigator.push(FULL_SCREEN_VIDEO_PLAYER_PATH, { videoId, title: chapter.title })}
        />
      ) : null}
      {quiz !== null ? <ActionRow prefix="page.chapterDetail.quiz." testID="startQuiz" onPress={() => void startQuiz()} /> : null}
    </View>
  );
}

/**
 * The prefix must end with a dot, because the key's last part is appended directly:
 * 'page.chapterDetail.quiz.' becomes page.chapterDetail.quiz.caption and
 * page.chapterDetail.quiz.action. A new kind of row needs both texts and its prefix added to this
 * type.
 */
function ActionRow({ prefix, testID, onPress }: { prefix: 'page.chapterDetail.watchVideo.' | 'page.chapterDetail.quiz.'; testID: string; onPress: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: theme.colors.card }}>
        <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{translator.translate(`${prefix}caption`)}</Text>
        <Text style={[theme.textTheme.labelLarge, { color: theme.colors.primary }]}>{translator.translate(`${prefix}action`)}</Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.primary} />
      </View>
    </Pressable>
  );
}
