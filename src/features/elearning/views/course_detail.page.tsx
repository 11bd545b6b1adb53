/*
 * Shows one course with its certificate card, its chapters and a bottom bar for enrolling or
 * continuing. CourseDetailCubit loads the course, chapters and registration from the course id;
 * FinishedEnrollmentCubit gets its search from the loaded course, so it has nothing to look for
 * until the course is there. The list stays empty without a course, and otherwise has three fixed
 * items that draw themselves from the two states. Every part keeps its own failures: it shows them
 * in its place when it has nothing else to show, and a snack bar is used when older content is
 * still visible. Coming back from the enrolment dashboard loads the registration and the
 * certificate again.
 */
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '@core/views/icons/vector_icons';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { IconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { CourseDetailCubitToken, type CourseDetailCubit, type CourseDetailState } from '../hubs/course_detail_cubit.hub';
import { FinishedEnrollmentCubitToken, type FinishedEnrollmentCubit, type FinishedEnrollmentState } from '../hubs/finished_enrollment_cubit.hub';
import { CertifiedEnrollmentCard } from './widgets/certified_enrollment_card.component';
import { CourseCard } from './widgets/course_card.component';
import { useContainer, useInject } from '@core/views/container_context';

/**
 * The path of the enrolment dashboard. The map pushed with it in EnrollmentBar must pass that
 * route's parse: two strings and a whole-number passing grade.
 */
export const ENROLLMENT_ROUTE = '/eLearning/courseDetail/enrollment';

/** One course ("/eLearning/courseDetail", argument: its id): banner, chapters, and the enrol / continue bar. */
export function CourseDetailPage({ courseId }: { courseId: string }) {
  // A changed courseId alone does not start a load here: the id is read when the cubit is created
  // and again on a reload.
  const screen = useWindowDimensions();
  const translator = useInject(TranslatorToken);
  const container = useContainer();
  const cubit = useProvidedCubit(
    () => container.get(CourseDetailCubitToken),
    (created) => void created.loadCourse(courseId),
  );
  // Created without a first load, unlike the cubit above, because its search needs the course's
  // code and passing grade. The listener below supplies them.
  const finished = useProvidedCubit(() => container.get(FinishedEnrollmentCubitToken));
  const state = useCubitState(cubit);
  // Follows the course's own loading flag and not those of the chapters or the registration, since
  // the empty list stands for a missing course alone.
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoadingCourse);
  const side = useInject(CalculateSidePaddingToken).call(screen);

  // Passes the code and passing grade on when a course arrives or changes. The second function
  // decides when: from no course to C3 the comparison falls back to false, so the search is set; a
  // reload that brings an equal course does not set it again; a state without a course is skipped.
  // Without the equality check each change of state, such as a chapter list arriving, would set
  // the same search anew.
  useCubitListener(
    cubit,
    (current) => current.course && finished.updateSearchParams(current.course.code, current.course.passingGrade),
    (previous, current) => current.course !== undefined && !(previous.course?.equals(current.course) ?? false),
  );
  // A failure whose part still shows what it held is said once the page's loads have ended.
  useFailureNotice([cubit, finished], () => partFailures(cubit.state, finished.state), {
    kind: 'snackBar',
    withSlang: true,
    // The four loads end at different times. Waiting for all of them lets the notice judge the
    // parts by what they finally show: a part that failed early may still get its content from
    // another load.
    settled: () => !cubit.state.isLoadingCourse && !cubit.state.isLoadingChapters && !cubit.state.isLoadingEnrollment && !finished.state.isLoading,
  });

  // Needs the explicit finished.load(): when the reloaded course equals the one before, the
  // listener stays silent and the certificate would not be looked up again.
  const reload = () => Promise.all([cubit.loadCourse(courseId), finished.load()]);
  return (
    <PageScaffold title={translator.translate('page.courseDetail.title')} bottomBar={<EnrollmentBar cubit={cubit} finished={finished} state={state} />}>
      <PullToRefresh onRefresh={reload} testID="courseDetailRefresh">
        {(binding) => (
          <FlatList
            testID="courseDetail"
            data={state.course === undefined ? [] : (['finished', 'course', 'chapters'] as const)}
            keyExtractor={(item) => item}
            contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingVertical: 16 }}
            alwaysBounceVertical
            {...binding}
            ListEmptyComponent={
              <FirstLoadEmpty
                ended={loaded}
                loading={state.isLoadingCourse}
                failure={{ failures: state.courseFailures, onRetry: () => void reload(), message: translator.translate('page.courseDetail.courses.loadFailed'), withSlang: true }}
              >
                <EmptyCourse />
              </FirstLoadEmpty>
            }
            renderItem={({ item }) => <CourseDetailItem item={item} state={state} finished={finished} onRetry={() => void reload()} />}
          />
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}

/**
 * Stands for a load that ended without a failure and without a course. A failed load shows its
 * message and retry through FirstLoadEmpty instead.
 */
function EmptyCourse() {
  const translator = useInject(TranslatorToken);
  const theme = useTevoTheme();
  return (
    <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center' }]} testID="courseDetailEmpty">
      {translator.translate('page.courseDetail.courses.isEmpty')}
    </Text>
  );
}

/**
 * Each part's failures, and whether the part still shows what it held (the course, the
 * chapters, the registration, the certificate card): only those are said over the page. A part
 * with nothing to show says its failure in its own place.
 */
function partFailures(state: CourseDetailState, finishedState: FinishedEnrollmentState) {
  // The chapters sit inside the list, which has no items without a course. Chapters still held in
  // the state are then not on screen, so their failure counts as shown over content only when the
  // course is there too.
  const shown = state.course !== undefined;
  return [
    { failures: state.courseFailures, itemsShown: shown },
    { failures: state.chapterFailures, itemsShown: shown && state.chapters.length > 0 },
    { failures: state.enrollmentFailures, itemsShown: state.courseEnrollment !== undefined },
    { failures: finishedState.failures, itemsShown: finishedState.enrollmentToDisplay !== undefined },
  ];
}

/**
 * Draws one of the list's three fixed items. The certificate state is subscribed to here, so a
 * change in it redraws these items without the page itself having to read it. onRetry reloads the
 * whole page; the certificate's own failure uses finished.load() instead.
 */
function CourseDetailItem({ item, state, finished, onRetry }: { item: 'finished' | 'course' | 'chapters'; state: CourseDetailState; finished: FinishedEnrollmentCubit; onRetry: () => void }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const finishedState = useCubitState(finished);
  const { course } = state;
  // The list has no items without a course, but this check also narrows the type for the branches
  // below.
  if (course === undefined) return null;
  if (item === 'finished') {
    // Comes before the loading and failure checks, so a card already found stays during a reload
    // and after a failed one. The failure is then told by the snack bar.
    if (finishedState.enrollmentToDisplay) return <CertifiedEnrollmentCard data={finishedState.enrollmentToDisplay} />;
    // No card could mean the member has not passed: a failed search says that it failed.
    if (finishedState.isLoading || finishedState.failures.length === 0) return null;
    // Reached only when the search has ended, has failures and has no card to show. Its retry
    // repeats just this search and leaves the course and chapters as they are.
    return (
      <PartFailure
        message={translator.translate('page.courseDetail.certifiedEnrollment.loadFailed')}
        failures={finishedState.failures}
        onRetry={() => void finished.load()}
        testID="finishedEnrollmentFailure"
      />
    );
  }
  if (item === 'course') return <CourseCard bannerUrl={course.bannerUrl} title={course.title} description={course.description ?? ''} testID="courseDetailCard" />;
  // Nothing is drawn while chapters load, because a card now could give a count that is about to
  // change.
  if (state.isLoadingChapters) return null;
  // Both conditions are needed. With chapters still held, a failed reload keeps the list and the
  // snack bar tells of it; with no chapters and no failure, the course really has none and the
  // card below says so.
  if (state.chapters.length === 0 && state.chapterFailures.length > 0) {
    // Not a card of no chapters: the count is not known.
    return <PartFailure message={translator.translate('page.courseDetail.chapters.loadFailed')} failures={state.chapterFailures} onRetry={onRetry} testID="courseChaptersFailure" />;
  }
  // The title carries the number of chapters, and the rows count from 1 although the index starts
  // at 0: a single chapter "Pengantar" gives a count of 1 and the row "1. Pengantar".
  return (
    <View testID="courseChapters">
      <IconAndTitleContentCard.simple
        icon="book-open-variant"
        title={translator.translate('page.courseDetail.chapters.title', { translationParams: { count: String(state.chapters.length) } })}
        padding={{ horizontal: 16, vertical: 16 }}
      >
        {state.chapters.length === 0 ? (
          <Text style={theme.textTheme.bodyMedium}>{translator.translate('page.courseDetail.chapters.isEmpty')}</Text>
        ) : (
          state.chapters.map((chapter, index) => (
            <Text key={chapter._id} style={[theme.textTheme.bodyMedium, { paddingVertical: 4 }]}>
              {translator.translate('page.courseDetail.chapters.titles', { translationParams: { order: String(index + 1), title: chapter.title } })}
            </Text>
          ))
        )}
      </IconAndTitleContentCard.simple>
    </View>
  );
}

/** Enrol, or how far the member's registration of this course has got; it opens the enrolment dashboard. */
function EnrollmentBar({ cubit, finished, state }: { cubit: CourseDetailCubit; finished: FinishedEnrollmentCubit; state: CourseDetailState }) {
  // Chooses between nothing, an indicator, a failure with retry, and the enrol or continue bar.
  // The order of the checks matters: the last form treats a missing registration as "not
  // enrolled", which holds only once the lookup has ended without a failure.
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  // Without the course there is nothing to enrol in: its load's failure or indicator stands in the list.
  if (state.course === undefined) return null;
  // Checked before the registration, so the bar cannot be pressed while a lookup runs, even if an
  // earlier registration is still held.
  if (state.isLoadingEnrollment) {
    return (
      <View style={{ padding: 16, alignItems: 'center', backgroundColor: theme.colors.card }} testID="enrollmentBarLoading">
        <LoadingIndicator size={18} />
      </View>
    );
  }
  const enrollment = state.courseEnrollment;
  // A failed lookup with a registration still held falls through to the bar below, which goes on
  // showing the earlier progress.
  if (enrollment === undefined && state.enrollmentFailures.length > 0) {
    // Whether the member is enrolled is not known: offering to enrol would say they are not.
    return (
      <Pressable accessibilityRole="button" onPress={() => void cubit.loadEnrollments()} testID="enrollmentBarFailure">
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: theme.colors.card }}>
          <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{translator.translate('page.courseDetail.enrollment.loadFailed')}</Text>
          <Text style={[theme.textTheme.labelLarge, { color: theme.colors.primary }]}>{translator.translate('label.loadFailure.retry')}</Text>
          <MaterialCommunityIcons name="refresh" size={24} color={theme.colors.primary} />
        </View>
      </Pressable>
    );
  }
  // Taken out as a constant so that the type stays narrowed inside the async function below;
  // state.course would count as possibly undefined there.
  const { course } = state;
  // The push is awaited until the dashboard closes. The member may have enrolled or finished
  // chapters there, so both the registration and the certificate are read again afterwards;
  // loading them before the push would show the old progress on return.
  const open = async () => {
    await context.navigator.push(ENROLLMENT_ROUTE, { courseId: course._id, courseTitle: course.title, minGrade: course.passingGrade });
    void cubit.loadEnrollments();
    void finished.load();
  };
  // The same press serves both cases, as enrolling itself is left to the dashboard. With a
  // registration at 40 the text reads 40 percent done and the label says continue; without one the
  // bar offers to enrol.
  return (
    <Pressable accessibilityRole="button" onPress={() => void open()} testID="enrollmentBar">
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: theme.colors.card }}>
        <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]} testID="enrollmentBarText">
          {enrollment
            ? translator.translate('page.courseDetail.enrollment.inProgress', { translationParams: { completion: String(enrollment.completionRateInPercent) } })
            : translator.translate('page.courseDetail.enrollment.allowed')}
        </Text>
        <Text style={[theme.textTheme.labelLarge, { color: theme.colors.primary }]}>
          {translator.translate(enrollment ? 'page.courseDetail.enrollment.continue' : 'page.courseDetail.enrollment.enroll')}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color={theme.colors.primary} />
      </View>
    </Pressable>
  );
}

/** A part of the page whose load failed, in its place: what failed, why, and its retry. */
function PartFailure({ message, failures, onRetry, testID }: { message: string; failures: FinishedEnrollmentState['failures']; onRetry: () => void; testID: string }) {
  // The caller's testID is passed to LoadFailure, so two failed parts on the same page can be told
  // apart, as can their retry buttons.
  const theme = useTevoTheme();
  return (
    <View style={{ backgroundColor: theme.colors.card, borderRadius: theme.card.radius }}>
      <LoadFailure message={message} failures={failures} onRetry={onRetry} withSlang testID={testID} />
    </View>
  );
}
