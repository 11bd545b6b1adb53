/*
 * Turns addresses into the rows of one card, each an optional label chip over the address text.
 * One maps link is picked per render, and a row becomes tappable only when it has the office label
 * and a link was found. A tap goes through the confirmation dialog, whose element is rendered at
 * the end of the card, and the launcher gets the link only after the user agrees.
 */
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import type { Address } from '@core/entities/address.entity';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { TranslatorToken } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { confirmationTexts, useConfirmationDialog } from '@core/views/widgets/use_confirmation_dialog';
import type { GoogleMapsData } from '@features/about/entities/google_maps_data.entity';
import { addressLine } from '../logics/contact_texts';
import { ContentCard } from './content_card.component';
import { LabelChip, labelText } from './item_row_button.component';
import { useInject } from '@core/views/container_context';

const LABEL_PREFIX = 'label.widget.listOfAddressesCard.addressLabel.';
const DIALOG_PREFIX = 'label.widget.listOfAddressesCard.dialog.';
/** The label of the head office's address and of its maps link. */
const MAPPED_LABEL = 'OFFICE';

/** The addresses, one row each; with maps data the office address opens the map after a confirmation. */
export function ListOfAddressesCard({ addresses, mapsData }: { addresses: readonly Address[]; mapsData: readonly GoogleMapsData[] }) {
  const launcher = useInject(UrlLauncherToken);
  const theme = useTevoTheme();
  const translator = useInject(TranslatorToken);
  const { dialog, confirm } = useConfirmationDialog();
  // The entry labelled 'OFFICE' wins wherever it stands in the list; without one, the first
  // entry's link is used. An empty list gives undefined, which leaves every row plain.
  const mapLink = mapsData.find((maps) => maps.label === MAPPED_LABEL)?.url ?? mapsData[0]?.url;

  return (
    <ContentCard testID="listOfAddressesCard">
      {addresses.map((address, index) => {
        const line = addressLine(translator, address);
        // A missing label becomes an empty string, for which `labelText` gives no chip. The office
        // check below compares this raw label, not the translated chip text, so it holds in any
        // language.
        const label = address.label ?? '';
        const chip = labelText(translator, LABEL_PREFIX, label);
        const body = (
          <View style={{ paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' }}>
            {chip.length > 0 ? (
              <View style={{ marginBottom: 8 }}>
                <LabelChip label={chip} />
              </View>
            ) : null}
            <Text style={theme.textTheme.bodyMedium}>{line}</Text>
          </View>
        );
        // The index is the key because nothing here makes a label or an address text unique.
        if (mapLink === undefined || label !== MAPPED_LABEL) return <View key={index}>{body}</View>;
        return (
          <TouchableRipple
            key={index}
            accessibilityRole="button"
            testID="addressRow"
            onPress={() => confirm(confirmationTexts(translator, DIALOG_PREFIX, { address: line }), () => void launcher.launch(mapLink, { external: true }))}
          >
            {body}
          </TouchableRipple>
        );
      })}
      {dialog}
    </ContentCard>
  );
}
