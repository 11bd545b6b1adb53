/*
 * Lists e-mail addresses as tappable rows that share one link opener and its dialog. The rows pass
 * no separate `value`, so a tap hands back the address as shown. The dialog and the failure
 * message use it unchanged, while `mailtoLink` encodes it for the link, turning a '?' into '%3F'.
 */
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import type { EmailAddress } from '@core/entities/email_address.entity';
import { TranslatorToken } from '@core/translations/translator';
import { mailtoLink } from '../logics/contact_texts';
import { useContactLinkOpener } from './contact_link_opener';
import { ContentCard } from './content_card.component';
import { ItemRowButton, labelText } from './item_row_button.component';
import { useInject } from '@core/views/container_context';

/**
 * The dialog and failure texts under this prefix are given the parameter `email`, where the phone
 * card gives `number`; the translations have to use the same name.
 */
const PREFIX = 'label.widget.listOfEmailAddressesCard.';

/** The e-mail addresses; a tap offers to write to the address. */
export function ListOfEmailAddressesCard({ emailAddresses }: { emailAddresses: readonly EmailAddress[] }) {
  const translator = useInject(TranslatorToken);
  const { dialog, open } = useContactLinkOpener();
  return (
    <ContentCard testID="listOfEmailAddressesCard">
      {emailAddresses.map((address, index) => (
        <ItemRowButton
          key={index}
          testID="emailAddressRow"
          label={labelText(translator, `${PREFIX}emailLabel.`, address.label)}
          text={address.email}
          textFlex={3}
          icon={(color) => <MaterialCommunityIcons name="email" size={14} color={color} />}
          onPressed={(email) =>
            void open({ link: mailtoLink(email), dialogPrefix: `${PREFIX}dialog.`, failureKey: `${PREFIX}failedToEmail`, params: { email } })
          }
        />
      ))}
      {dialog}
    </ContentCard>
  );
}
