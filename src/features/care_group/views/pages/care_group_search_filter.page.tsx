/*
 * Renders the form for narrowing a care-group search by gender, age range and meeting day. The
 * filter passed in seeds a cubit, and from then on the cubit holds the edits: chips and slider
 * call its setters, the changed state renders the page again, and the controls take their
 * selection from that state. Nothing is sent or searched here. The check button closes the page
 * and hands the edited filter back to the opener as JSON, so the opener has to turn that map into
 * a filter again.
 */
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { useTranslations } from '@core/translations/translation_provider';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { Enum$DayMembers, Enum$GenderMembers } from '@graphql/generated/schema.gen';
import type { CareGroupFilter } from '../../entities/care_group_filter.entity';
import { CareGroupFilterCubitToken } from '../../hubs/care_group_filter.hub';
import { RangeSlider } from '../components/age_range_slider.component';
import { CareGroupCustomChip } from '../components/care_group_custom_chip.component';

/**
 * Lowest age on the slider; it also stands in for a bound the filter does not have, since the
 * slider needs numbers.
 */
const MIN_AGE = 0;
/**
 * Highest age on the slider.
 */
const MAX_AGE = 120;

/** "/careGroup/search/filter": edits a copy of the search's filter and closes with it as a JSON map. */
export function CareGroupSearchFilterPage({ careGroupFilter }: { careGroupFilter: CareGroupFilter }) {
  const theme = useTevoTheme();
  const t = useTranslations();
  const texts = t.feature.careGroup.pages.careGroupSearchFilter;
  const context = useBuildContext();
  const container = useContainer();
  // The window size is read on render, so the side padding follows a rotation or resize.
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions(), 16);
  const cubit = useProvidedCubit(() => container.getParam(CareGroupFilterCubitToken, careGroupFilter));
  // Renamed because the prop already uses the name careGroupFilter: the prop stays the filter the
  // page was opened with, while `filter` carries the edits. Controls bound to the prop would not
  // show a tap.
  const { careGroupFilter: filter, primarySite } = useCubitState(cubit);
  // The ages may be undefined, which means no bound was chosen; the text under the slider stays
  // empty until both are set, so an age of 0 still counts as chosen.
  const { gender, minAge, maxAge, meetingInfoDay } = filter;
  const heading = [theme.textTheme.titleSmall, { marginTop: 16, marginBottom: 8 }];

  // The button floats over the list: 56 high plus 16 from the bottom covers 72, so the list's
  // bottom padding of 96 lets the last chips scroll 24 clear of it. On press it reads
  // `cubit.state` and not the rendered `filter`, so it returns the state at the moment of the
  // press.
  return (
    <PageScaffold title={texts.title}>
      <View style={{ flex: 1 }} testID="careGroupSearchFilterPage">
        <View style={{ backgroundColor: theme.colors.card, padding: 8 }}>
          <Text style={[theme.textTheme.bodySmall, { textAlign: 'center' }]} testID="careGroupFilterSite">
            {texts.filterSubtitle({ primarySite: primarySite ?? '' })}
          </Text>
        </View>
        <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingBottom: 96 }}>
          <Text style={heading}>{texts.applyGenderFilter}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {Enum$GenderMembers.map((member) => (
              <CareGroupCustomChip
                key={member}
                selected={gender === member}
                label={t.enumeration.gender({ gender: member })}
                testID={`genderChip_${member}`}
                onTap={() => cubit.setGender(member)}
              />
            ))}
          </View>
          <Text style={heading}>{texts.applyAgeFilter}</Text>
          <RangeSlider
            min={MIN_AGE}
            max={MAX_AGE}
            start={minAge ?? MIN_AGE}
            end={maxAge ?? MIN_AGE}
            onChange={(start, end) => cubit.setAge(start, end)}
            testID="ageRangeSlider"
          />
          <Text style={theme.textTheme.bodySmall} testID="selectedAgeRange">
            {minAge !== undefined && maxAge !== undefined ? texts.selectedAgeRange({ lower: minAge, upper: maxAge }) : ''}
          </Text>
          <Text style={heading}>{texts.applyMeetingDayFilter}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {Enum$DayMembers.map((member) => (
              <CareGroupCustomChip
                key={member}
                selected={meetingInfoDay === member}
                label={t.enumeration.day({ day: member })}
                testID={`dayChip_${member}`}
                onTap={() => cubit.setMeetingInfoDay(member)}
              />
            ))}
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Terapkan"
          testID="applyCareGroupFilterButton"
          onPress={() => context.navigator.pop(cubit.state.careGroupFilter.toJson())}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            width: 56,
            height: 56,
            borderRadius: 28,
            backgroundColor: theme.colors.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialCommunityIcons name="check" size={24} color={NAMED_COLORS.white} />
        </Pressable>
      </View>
    </PageScaffold>
  );
}
