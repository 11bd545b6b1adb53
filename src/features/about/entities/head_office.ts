import { Address } from '@core/entities/address.entity';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { ContactNumber } from '@core/entities/contact_number.entity';
import { EmailAddress } from '@core/entities/email_address.entity';
import { ChurchSite } from '@features/church_site/entities/church_site.entity';
import { HEAD_OFFICE_SITE_CODE } from '@features/church_site/entities/head_office_site_code';
import { HEAD_OFFICE } from '@src/congregation/congregation.data';
import { GoogleMapsData } from './google_maps_data.entity';

/** The label of the office's address, numbers and e-mail, and of its maps link. */
export const OFFICE_LABEL = 'OFFICE';

/** The head office, as a site record, for the about page's office tab. */
export const hqOfficeData = new ChurchSite({
  code: HEAD_OFFICE_SITE_CODE,
  name: HEAD_OFFICE.name,
  pool: new CodeAndName(HEAD_OFFICE.pool),
  addresses: [new Address({ ...HEAD_OFFICE.address, label: OFFICE_LABEL, isPrimary: true })],
  contactNumbers: HEAD_OFFICE.phoneNumbers.map((phone, index) => new ContactNumber({ ...phone, label: OFFICE_LABEL, isPrimary: index === 0 })),
  emailAddresses: [new EmailAddress({ email: HEAD_OFFICE.email, label: OFFICE_LABEL, isValid: true, isSubscribed: false, isPrimary: true })],
});

/** Where the head office is on the map. */
export const hqMapsData = new GoogleMapsData({ placeId: HEAD_OFFICE.maps.placeId, url: HEAD_OFFICE.maps.url, label: OFFICE_LABEL });
