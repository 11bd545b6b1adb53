/*
 * Lists the given countries as radio rows in a titled card, each with a flag, a name and a code.
 * The sheet holds no selection of its own: the chosen code comes in as a prop and a tap only
 * reports the code of its row. Whoever opens the sheet has to store the choice and close the
 * sheet.
 */
import { Pressable, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TranslatorToken } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { SimpleIconAndTitleContentCard } from '@core/views/widgets/icon_and_title_content_card.component';
import type { SignUpCountry } from '../hubs/phone_number_entry.hub';
import { FlagImage } from './flag_image.component';
import { CONFIRMED_GREEN } from '@core/views/widgets/bottom_bar_button.component';
import { useInject } from '@core/views/container_context';

/** The sheet of sign-up countries, in table order; a row hands its code to `onSelected`. */
export function CountryPickerBottomSheet({
  selectedCountryCode,
  availableCountries,
  onSelected,
}: {
  selectedCountryCode: string;
  /**
   * A Map iterates in insertion order, so the order in which it was filled is the order of the
   * rows.
   */
  availableCountries: ReadonlyMap<string, SignUpCountry>;
  /**
   * Runs on a tap on the row that is already selected too.
   */
  onSelected: (code: string) => void;
}) {
  const theme = useTevoTheme();
  // The bottom inset becomes a spacer after the last row, which keeps that row clear of the
  // system's home indicator.
  const insets = useSafeAreaInsets();
  const translator = useInject(TranslatorToken);
  return (
    <SimpleIconAndTitleContentCard icon="earth" title={translator.translate('page.phoneNumberEntry.widget.countryPickerBottomSheet.title')}>
      {[...availableCountries].map(([code, country]) => {
        // The match is exact: a row keyed '+62' is marked for the prop '+62', while '62' would
        // leave it unmarked.
        const selected = code === selectedCountryCode;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => onSelected(code)}
            testID={`country-${code}`}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: theme.divider.color }}
          >
            <MaterialCommunityIcons name={selected ? 'check-circle' : 'circle-outline'} size={20} color={selected ? CONFIRMED_GREEN : theme.colors.icon} />
            <View style={{ width: 12 }} />
            <FlagImage flag={country.flag} width={18} />
            <View style={{ width: 12 }} />
            <Text style={theme.textTheme.bodyMedium}>{`${country.name} (${code})`}</Text>
          </Pressable>
        );
      })}
      <View style={{ height: insets.bottom }} />
    </SimpleIconAndTitleContentCard>
  );
}
