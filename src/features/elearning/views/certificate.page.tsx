/*
 * Renders a certificate as one centred card from the registration passed in: the member, the
 * course with its version, and a date. The container supplies the side padding, the translated
 * wording and the date format. The page keeps no state and does not look at whether the course was
 * passed, so the caller decides which records get here.
 */
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { TranslatorToken } from '@core/translations/translator';
import { useInject } from '@core/views/container_context';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { TevoLogo } from '@core/views/widgets/tevo_logo.component';
import type { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';

/** The completion certificate of one registration, from the record alone (nothing is loaded). */
export function CertificatePage({ data }: { data: Fragment$CourseRegistrationWithCourseDetailFragment }) {
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  // useWindowDimensions renders the page again when the window changes, so the padding is worked
  // out afresh after a rotation.
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const translator = useInject(TranslatorToken);
  const formatDate = useInject(StringifyToDateToken);
  // Name and member id come from the record's own account, not from a session, so the card names
  // the person the registration belongs to.
  const { fullName, currentMembership } = data.account.orvikAccount;
  // Without "as const" the value would widen to string, which the textAlign style type does not
  // accept.
  const centred = { textAlign: 'center' } as const;
  // flexGrow lets the content fill the screen, so a short card sits in the middle, while a card
  // made taller by large text can still scroll.
  return (
    <PageScaffold title={translator.translate('page.certificate.title')}>
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingHorizontal: side, paddingVertical: 16 }}>
        <View style={{ backgroundColor: theme.colors.card, borderRadius: theme.card.radius, padding: 16, alignItems: 'center' }} testID="certificate">
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <TevoLogo size={32} />
            <Text style={[theme.textTheme.titleSmall, centred]}>{translator.translate('page.certificate.heading')}</Text>
          </View>
          <View style={{ alignSelf: 'stretch', height: 1, backgroundColor: theme.colors.hint, marginVertical: 16 }} />
          <Text style={[theme.textTheme.bodyMedium, centred]}>{translator.translate('page.certificate.statement')}</Text>
          <Text style={[theme.textTheme.titleLarge, centred]} testID="certificateMember">{`${fullName} (${currentMembership.memberId})`}</Text>
          <View style={{ height: 16 }} />
          <Text style={[theme.textTheme.bodyMedium, centred]}>{translator.translate('page.certificate.completed')}</Text>
          <Text style={[theme.textTheme.titleLarge, centred]} testID="certificateCourse">{`${data.course.title} (v${data.course.versionCode})`}</Text>
          <View style={{ height: 16 }} />
          <Text style={[theme.textTheme.bodyMedium, centred]}>{translator.translate('page.certificate.on')}</Text>
          <Text style={[theme.textTheme.titleLarge, centred]} testID="certificateDate">{formatDate.call(data.updatedAt)}</Text>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}
