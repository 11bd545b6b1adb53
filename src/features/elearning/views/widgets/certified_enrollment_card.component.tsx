/*
 * Draws a green row that sums up one registration (course version, time and grade) and pushes the
 * certificate route when pressed. The whole registration goes along as the route's argument, so
 * nothing is fetched here. The component doesn't check that the course was passed; the caller
 * decides when to show it.
 */
import { Pressable, Text, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '@core/views/icons/vector_icons';
import { StringifyToDateAndTimeToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';
import { CERTIFIED_GREEN } from './completion_banner.component';
import { useInject } from '@core/views/container_context';

/**
 * The same path and the same argument, the full registration, are used by `EnrollmentCard` for a
 * passed course, so a change to either belongs in both.
 */
const CERTIFICATE_ROUTE = '/eLearning/certificate';

/** A passed registration of the course; it opens the certificate. */
export function CertifiedEnrollmentCard({ data }: { data: Fragment$CourseRegistrationWithCourseDetailFragment }) {
  const formatDateTime = useInject(StringifyToDateAndTimeToken);
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const context = useBuildContext();
  // The time is that of the last change, not the completion date. The grade keeps its decimals:
  // 87.5 reads "87.5" here, while `EnrollmentCard` cuts it to 87.
  const label = translator.translate('page.courseDetail.certifiedEnrollment.label', {
    translationParams: {
      version: String(data.course.versionCode),
      time: formatDateTime.call(data.updatedAt),
      grade: String(data.averageGrade),
    },
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => void context.navigator.push(CERTIFICATE_ROUTE, data)} testID="certifiedEnrollmentCard">
      <View style={{ backgroundColor: CERTIFIED_GREEN, padding: 16, flexDirection: 'row', alignItems: 'center' }}>
        <MaterialCommunityIcons name="certificate" size={24} color={NAMED_COLORS.white} />
        <View style={{ width: 16 }} />
        <Text style={[theme.textTheme.bodyMedium, { flex: 1, color: NAMED_COLORS.white }]}>{label}</Text>
        <View style={{ width: 16 }} />
        <MaterialCommunityIcons name="certificate" size={14} color={NAMED_COLORS.white} />
        <MaterialIcons name="chevron-right" size={14} color={NAMED_COLORS.white} />
      </View>
    </Pressable>
  );
}
