/*
 * Shows one registration of the history and offers the step that fits it. `enrollmentStanding`
 * sorts the registration into one of three standings, and that single value picks the badge, the
 * label of the action and the route it opens, so the three can't disagree. `enrollmentCardDate`
 * chooses the date on its own, from the completion rate and not from the standing.
 */
import { Pressable, Text, View } from 'react-native';
import { StringifyToDateAndTimeToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { ReloadableImageContainer } from '@core/views/widgets/reloadable_image_container.component';
import type { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';

/**
 * Takes the course's id as its argument, unlike the certificate route, which takes the whole
 * registration.
 */
const COURSE_DETAIL_PATH = '/eLearning/courseDetail';
const CERTIFICATE_PATH = '/eLearning/certificate';

/**
 * Each standing needs an entry in `ACTION_KEY`. Code that tests for one value sends the others
 * down the remaining branch, so a new standing would get the course route and the red badge unless
 * those tests change too.
 */
export type EnrollmentStanding = 'passed' | 'failed' | 'unfinished';

/** Complete from 100 per cent; a complete one passes from the course's passing grade up. */
export function enrollmentStanding(data: Fragment$CourseRegistrationWithCourseDetailFragment): EnrollmentStanding {
  // Completion is tested before the grade: at 99 per cent a course is unfinished even with a grade
  // of 100.
  if (data.completionRateInPercent < 100) return 'unfinished';
  // The passing grade itself passes. With a passing grade of 80, 80 is passed and 79.9 is failed.
  return data.averageGrade < data.course.passingGrade ? 'failed' : 'passed';
}

/** The completion date of a course done at exactly 100 per cent, else the last change. */
export function enrollmentCardDate(data: Fragment$CourseRegistrationWithCourseDetailFragment): Date {
  // The match is exact: a rate above 100 counts as complete in `enrollmentStanding` but gets
  // `updatedAt` here, and so does a rate of 100 whose completion date is null.
  return data.completionRateInPercent === 100 && data.courseCompletionDate !== null ? data.courseCompletionDate : data.updatedAt;
}

/**
 * Translation keys for the action at the foot of the card, looked up by standing.
 */
const ACTION_KEY = {
  passed: 'page.enrollmentHistory.card.seeCertificate',
  failed: 'page.enrollmentHistory.card.redo',
  unfinished: 'page.enrollmentHistory.card.continue',
} as const;

/** One registration of the history: the course, a date, the grade or the progress, and what to do next. */
export function EnrollmentCard({ data }: { data: Fragment$CourseRegistrationWithCourseDetailFragment }) {
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const formatDateTime = useInject(StringifyToDateAndTimeToken);
  const context = useBuildContext();
  const standing = enrollmentStanding(data);
  const open = () => {
    // A failed and an unfinished course both lead back to the course itself; only the label of the
    // action tells them apart.
    if (standing === 'passed') void context.navigator.push(CERTIFICATE_PATH, data);
    else void context.navigator.push(COURSE_DETAIL_PATH, data.course._id);
  };
  // An unfinished course shows its percentage, the others their grade. The grade is cut, not
  // rounded: 79.9 reads 79, so a course failed against a passing grade of 80 doesn't show 80 in
  // red.
  return (
    <View style={{ backgroundColor: theme.colors.card, borderRadius: theme.card.radius, overflow: 'hidden' }} testID={`enrollmentCard-${data._id}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 }}>
        <ReloadableImageContainer uri={data.course.bannerUrl} width={80} height={45} />
        <View style={{ flex: 1 }}>
          <Text style={theme.textTheme.titleMedium} numberOfLines={2}>{`${data.course.title} (v${data.course.versionCode})`}</Text>
          <Text style={[theme.textTheme.bodySmall, { color: theme.colors.hint }]}>{formatDateTime.call(enrollmentCardDate(data))}</Text>
        </View>
        {standing === 'unfinished' ? (
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={theme.textTheme.bodySmall} numberOfLines={1}>
              {translator.translate('page.enrollmentHistory.unfinished')}
            </Text>
            <Text style={theme.textTheme.titleLarge}>{`${data.completionRateInPercent}%`}</Text>
          </View>
        ) : (
          <View
            style={{ flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 16, backgroundColor: standing === 'passed' ? NAMED_COLORS.green600 : NAMED_COLORS.red700 }}
            testID={standing === 'passed' ? 'enrollmentGradePassed' : 'enrollmentGradeFailed'}
          >
            <MaterialCommunityIcons name={standing === 'passed' ? 'check' : 'alert-circle'} size={16} color={NAMED_COLORS.white} />
            <Text style={[theme.textTheme.labelLarge, { color: NAMED_COLORS.white }]}>{String(Math.trunc(data.averageGrade))}</Text>
          </View>
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={open} testID={`enrollmentCardAction-${data._id}`}>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 0.5, borderTopColor: theme.colors.hint }}>
          <Text style={[theme.textTheme.labelLarge, { color: theme.colors.primary }]}>{translator.translate(ACTION_KEY[standing])}</Text>
          <MaterialCommunityIcons name="chevron-right" size={20} color={theme.colors.primary} />
        </View>
      </Pressable>
    </View>
  );
}
