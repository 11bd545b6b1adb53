import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import type { ContactNumber } from '@core/entities/contact_number.entity';
import { TranslatorToken } from '@core/translations/translator';
import { contactNumberText, telLink } from '../logics/contact_texts';
import { useContactLinkOpener } from './contact_link_opener';
import { ContentCard } from './content_card.component';
import { ItemRowButton, labelText } from './item_row_button.component';
import { useInject } from '@core/views/container_context';

/**
 * The dialog keys built from this need their closing dot, since 'title', 'content', 'ok' and
 * 'cancel' are appended directly.
 */
const PREFIX = 'label.widget.listOfContactNumbersCard.';

/** The phone numbers; a tap offers to call the number shown. */
export function ListOfContactNumbersCard({ contactNumbers }: { contactNumbers: readonly ContactNumber[] }) {
  const translator = useInject(TranslatorToken);
  const { dialog, open } = useContactLinkOpener();
  return (
    <ContentCard testID="listOfContactNumbersCard">
      {contactNumbers.map((number, index) => (
        <ItemRowButton
          key={index}
          testID="contactNumberRow"
          label={labelText(translator, `${PREFIX}phoneLabel.`, number.label)}
          text={contactNumberText(translator, number)}
          textFlex={3}
          icon={(color) => <MaterialCommunityIcons name="phone" size={14} color={color} />}
          onPressed={(shown) =>
            void open({ link: telLink(shown), dialogPrefix: `${PREFIX}dialog.`, failureKey: `${PREFIX}failedToCall`, params: { number: shown } })
          }
        />
      ))}
      {dialog}
    </ContentCard>
  );
}
