/*
 * Shows a member's chapters in one course, each with its latest quiz grade or a way to open it.
 * The page obtains a cubit for the course id, starts its load, and renders from the cubit's state;
 * pulling down, retrying the list and returning from a chapter run the same refetch. Failures are
 * split by place: one that leaves no list stands where the list would be, failed grades stand
 * above the chapters, and the rest goes to a snack bar. A row's ending depends on whether its
 * grade is known, still unknown, or absent.
 */
import { useContainer, useInject } from '@core/views/container_context';
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { YoutubeThumbnail } from '@core/views/widgets/youtube_thumbnail.component';
import type { Query$GetChapters$chapters } from '@graphql/generated/GetChapters.query.gen';
import type { Query$GetQuizAttemptsOfChapter$quizAttempts } from '@graphql/generated/GetQuizAttemptsOfChapter.query.gen';
import { EnrollmentCubitToken, type EnrollmentState } from '../hubs/enrollment_cubit.hub';

/**
 * Opened with a chapter's _id as its argument.
 */
export const CHAPTER_DETAIL_PATH = '/eLearning/courseDetail/enrollment/chapterDetail';

/**
 * courseId selects the cubit and so what is loaded, while courseTitle appears only in the page
 * title. minGrade affects nothing but how a grade chip looks, and a grade equal to it passes.
 */
export interface EnrollmentDashboardArgument {
  readonly courseId: string;
  readonly courseTitle: string;
  readonly minGrade: number;
}

/**
 * The member's work on one course: enrols on first entry, then the chapters with their grades.
 * A registration that could not be had or made, or chapters that could not be loaded, show
 * their failure here with a retry: the member stays on the course they chose.
 */
export function EnrollmentDashboardPage({ courseId, courseTitle, minGrade }: EnrollmentDashboardArgument) {
  const screen = useWindowDimensions();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  const container = useContainer();
  // The first callback makes the cubit for this course; the second starts its load. That load is
  // not awaited: its progress and failures reach the page through the state.
  const cubit = useProvidedCubit(
    () => container.getParam(EnrollmentCubitToken, courseId),
    (created) => void created.refetch(),
  );
  const state = useCubitState(cubit);
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  const side = useInject(CalculateSidePaddingToken).call(screen);
  // A list that could not load says so in its place; with chapters on screen, or none to
  // show, what failed beside them (the access, the grades, a reload) is said once every load
  // has ended.
  useFailureNotice(cubit, () => dashboardFailures(cubit.state), { kind: 'snackBar', withSlang: true, settled: () => cubit.state.isSettled });

  const open = async (chapter: Query$GetChapters$chapters) => {
    // The push resolves when the chapter page closes. The grade may have changed there, so the
    // refetch has to wait for it; started earlier, it could read the old grade. It runs on every
    // return, whether or not a quiz was taken.
    await context.navigator.push(CHAPTER_DETAIL_PATH, chapter._id);
    void cubit.refetch();
  };
  // Without an enrolment the list is kept empty even if the state holds chapters, so the list's
  // empty slot can show the loading or the failure instead of rows that belong to no registration.
  const chapters = state.enrollment === undefined ? [] : state.chapters;

  // The grades' failure header waits until their read has ended and needs at least one chapter
  // under it; its retry reloads the attempts alone and leaves the chapters as they are. flexGrow
  // lets the content fill the screen when there are no rows, which the centred empty text depends
  // on. Row positions count from 1, so index 0 is shown as #1.
  return (
    <PageScaffold title={translator.translate('page.enrollmentDashboard.title', { translationParams: { courseTitle } })}>
      <PullToRefresh onRefresh={() => cubit.refetch()} testID="enrollmentDashboardRefresh">
        {(binding) => (
          <FlatList
            testID="enrollmentDashboard"
            data={chapters}
            keyExtractor={(chapter) => chapter._id}
            contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 8 }}
            alwaysBounceVertical
            {...binding}
            ListEmptyComponent={
              <FirstLoadEmpty
                ended={loaded}
                loading={state.isLoading}
                failure={{ failures: state.listFailures, onRetry: () => void cubit.refetch(), message: translator.translate(listFailureKey(state)), withSlang: true }}
              >
                <EmptyDashboard />
              </FirstLoadEmpty>
            }
            ListHeaderComponent={
              chapters.length > 0 && !state.isRetrievingQuizAttempts && state.attemptFailures.length > 0 ? (
                <LoadFailure
                  failures={state.attemptFailures}
                  message={translator.translate('page.enrollmentDashboard.gradesLoadFailed')}
                  onRetry={() => void cubit.reloadAttempts()}
                  withSlang
                  testID="quizAttemptsFailure"
                />
              ) : null
            }
            renderItem={({ item, index }) => (
              <ChapterRow
                chapter={item}
                position={index + 1}
                attempt={state.latestQuizAttemptOfChapters.get(item._id)}
                gradesRead={state.areGradesRead}
                isRetrievingGrades={state.isRetrievingQuizAttempts}
                minGrade={minGrade}
                onOpen={() => void open(item)}
              />
            )}
          />
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}

/**
 * What the list's failure says stopped it. An enrolment that ran out of time may have been
 * made: its retry looks the registration up before it enrols again.
 */
function listFailureKey(state: EnrollmentState): TranslationKey {
  // The message is worked out while rendering, before it is known to be needed, so every value of
  // listFailedAt must give a key. The default covers whatever is neither the registration nor the
  // enrolment, such as the chapters' own load.
  switch (state.listFailedAt) {
    case 'registration':
      return 'page.enrollmentDashboard.registrationLoadFailed';
    case 'enrolment':
      // One failure with the unknown-outcome code is enough. With a refusal and a timeout
      // together, the text still says that the enrolment may have been made, because calling it
      // failed could be untrue.
      return state.listFailures.some((failure) => failure.code === WRITE_OUTCOME_UNKNOWN) ? 'page.enrollmentDashboard.enrollOutcomeUnknown' : 'page.enrollmentDashboard.enrollFailed';
    default:
      return 'page.enrollmentDashboard.loadFailed';
  }
}

/**
 * Sorts the failures for the notice hook. itemsShown is false for a group that the page already
 * reports in place, and true for one that has no other spot on the page.
 */
function dashboardFailures(state: EnrollmentState) {
  // Must agree with the page's own test for having rows. With an enrolment and 3 chapters it is
  // true, so the attempt failures are passed as said above the list and the others are left to the
  // snack bar. With no chapters and one list failure, both sides of the second itemsShown are
  // false, as the list's place already tells it. With no chapters and no list failure, 0 === 0
  // makes it true, so a failure beside an empty course is still reported.
  const listShown = state.enrollment !== undefined && state.chapters.length > 0;
  // The grades' failure stands above the chapters, said there.
  return [
    { failures: listShown ? state.attemptFailures : [], itemsShown: false },
    { failures: state.failures, itemsShown: listShown || state.listFailures.length === 0 },
  ];
}

/**
 * Meant for a load that succeeded and found no chapters; loading and failure are handled by the
 * FirstLoadEmpty around it.
 */
function EmptyDashboard() {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]} testID="enrollmentDashboardEmpty">
        {translator.translate('page.enrollmentDashboard.isEmpty')}
      </Text>
    </View>
  );
}

/**
 * One chapter's line. A missing attempt is ambiguous by itself, so gradesRead and the chapter's
 * quiz decide what it means.
 */
function ChapterRow({
  chapter,
  position,
  attempt,
  gradesRead,
  isRetrievingGrades,
  minGrade,
  onOpen,
}: {
  chapter: Query$GetChapters$chapters;
  position: number;
  attempt: Query$GetQuizAttemptsOfChapter$quizAttempts | undefined;
  gradesRead: boolean;
  isRetrievingGrades: boolean;
  minGrade: number;
  onOpen: () => void;
}) {
  const theme = useTevoTheme();
  // The unknown ending needs three things together: no attempt, a quiz, and grades not yet read. A
  // chapter without a quiz can have no grade to wait for, so it gets the "do" link at once. An
  // attempt already in hand keeps its chip even while gradesRead is false.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 }} testID={`chapterRow-${position}`}>
      <Text style={theme.textTheme.titleSmall}>#{position}</Text>
      <View style={{ width: 100, height: 50, overflow: 'hidden', borderRadius: 4 }}>
        <YoutubeThumbnail videoUrl={chapter.videoUrl} width={100} height={50} />
      </View>
      <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{chapter.title}</Text>
      {attempt === undefined && chapter.quiz !== null && !gradesRead ? (
        <UnknownGrade isRetrieving={isRetrievingGrades} onOpen={onOpen} />
      ) : (
        <ChapterEnd attempt={attempt} minGrade={minGrade} onOpen={onOpen} />
      )}
    </View>
  );
}

/**
 * A quiz chapter whose grade is not known (being read, or its read failed): it still opens,
 * but says neither "Kerjakan" nor a grade the member's record may contradict.
 */
function UnknownGrade({ isRetrieving, onOpen }: { isRetrieving: boolean; onOpen: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // There is no text inside, only an icon and perhaps a spinner, so the label is what a screen
  // reader has to announce. When the read has failed the spinner goes and the arrow stays, which
  // keeps the chapter reachable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translator.translate('page.enrollmentDashboard.openChapter')}
      onPress={onOpen}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
      testID="chapterGradeUnknown"
    >
      {isRetrieving ? <LoadingIndicator size={14} /> : null}
      <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.primary} />
    </Pressable>
  );
}

/** No counted attempt: a link to do the chapter; else the latest grade, green from the passing grade up. */
function ChapterEnd({ attempt, minGrade, onOpen }: { attempt: Query$GetQuizAttemptsOfChapter$quizAttempts | undefined; minGrade: number; onOpen: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  // Gets here either because the grades were read and hold nothing for this chapter, or because
  // the chapter has no quiz. The test is on the attempt and not on its grade, so a grade of 0
  // still shows as a chip with "0".
  if (attempt === undefined) {
    return (
      <Pressable accessibilityRole="button" onPress={onOpen} style={{ flexDirection: 'row', alignItems: 'center' }} testID="doChapter">
        <Text style={[theme.textTheme.labelLarge, { color: theme.colors.primary }]}>{translator.translate('page.enrollmentDashboard.doChapter')}</Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.primary} />
      </Pressable>
    );
  }
  // The bound is inclusive: with minGrade 80, a grade of 80 passes and 79 does not. The colour,
  // icon and testID below all follow this one result, so they cannot disagree.
  const passed = attempt.grade >= minGrade;
  const color = passed ? NAMED_COLORS.green600 : NAMED_COLORS.red700;
  // The chip opens the chapter just as the link does, so a chapter that was already graded, passed
  // or not, can be visited again.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 16, backgroundColor: color }}
      testID={passed ? 'gradeChipPassed' : 'gradeChipFailed'}
    >
      <MaterialCommunityIcons name={passed ? 'check' : 'alert-circle'} size={16} color={NAMED_COLORS.white} />
      <Text style={[theme.textTheme.labelLarge, { color: NAMED_COLORS.white }]}>{String(attempt.grade)}</Text>
    </Pressable>
  );
}
