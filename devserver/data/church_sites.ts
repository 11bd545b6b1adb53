/** Church sites and their regular services, shaped like the member system's JSON. */

export interface DemoChurchSite {
  readonly code: string;
  readonly name: string;
  readonly pool: { code: string; name: string };
  /**
   * These are loose records, so the compiler checks none of their keys. Coordinates hold the
   * longitude first and then the latitude: swapping [98.6722, 3.5952] would give a latitude beyond
   * 90.
   */
  readonly addresses: readonly Record<string, unknown>[];
  readonly contactNumbers: readonly Record<string, unknown>[];
  readonly emailAddresses: readonly Record<string, unknown>[];
  readonly isArchived: boolean;
}

/**
 * A service carries just the code and name of its site. Anything else, such as the address, has to
 * be looked up in demoChurchSites() by site.code.
 */
export interface DemoSiteService {
  readonly code: string;
  readonly name: string;
  readonly site: { code: string; name: string };
  /**
   * The rows use 1, 3, 6 and 7, with 7 on the general services. Date.getDay() runs from 0 to 6, so
   * its result can't be compared with this directly.
   */
  readonly dayOfWeek: number;
  readonly startTime: string;
  /**
   * Ordinary services leave this out instead of setting it to false, so a test for === false would
   * miss them.
   */
  readonly isFellowship?: boolean;
  readonly isArchived: boolean;
}

// The same sites as the members' primary sites.
export const SITE_MELATI = { code: 'MLT', name: 'Jemaat Induk Melati' };
export const SITE_CEMARA = { code: 'CMR', name: 'Pos Jemaat Cemara' };
const POOL_UTARA = { code: 'UTR', name: 'Wilayah Utara' };

/**
 * The array is new on every call, but the pool object is shared by all its rows. The archived site
 * stays in the list with empty address and contact lists, so a reader can't count on a first or
 * primary entry.
 */
export function demoChurchSites(): DemoChurchSite[] {
  return [
    {
      ...SITE_CEMARA,
      pool: POOL_UTARA,
      addresses: [{ street: 'Jl. Cemara Raya No. 8', city: 'Medan', province: 'Sumatera Utara', postalCode: '20123', isPrimary: true, coordinates: [98.6722, 3.5952] }],
      contactNumbers: [{ number: '4567890', countryCode: '+62', areaCode: '61', label: 'Kantor', isPrimary: true }],
      emailAddresses: [{ email: 'cemara@jemaat.test', label: 'Sekretariat', isValid: true, isSubscribed: false, isPrimary: true }],
      isArchived: false,
    },
    {
      ...SITE_MELATI,
      pool: POOL_UTARA,
      addresses: [{ street: 'Jl. Melati No. 21', city: 'Medan', province: 'Sumatera Utara', postalCode: '20112', isPrimary: true, coordinates: [98.6785, 3.5896] }],
      contactNumbers: [{ number: '4512345', countryCode: '+62', areaCode: '61', label: 'Kantor', isPrimary: true }],
      emailAddresses: [{ email: 'melati@jemaat.test', label: 'Sekretariat', isValid: true, isSubscribed: false, isPrimary: true }],
      isArchived: false,
    },
    {
      code: 'KNR',
      name: 'Pos Jemaat Kenari (ditutup)',
      pool: POOL_UTARA,
      addresses: [],
      contactNumbers: [],
      emailAddresses: [],
      isArchived: true,
    },
  ];
}

/**
 * Rows point at the shared SITE_ objects, so changing a site through one row changes it for the
 * others. The archived row spells its site out, and that code must stay equal to the one in
 * demoChurchSites().
 */
export function demoSiteServices(): DemoSiteService[] {
  return [
    { code: 'MLT-U1', name: 'Kebaktian Umum 1', site: SITE_MELATI, dayOfWeek: 7, startTime: '07:00', isArchived: false },
    { code: 'MLT-U2', name: 'Kebaktian Umum 2', site: SITE_MELATI, dayOfWeek: 7, startTime: '10:00', isArchived: false },
    { code: 'MLT-PM', name: 'Persekutuan Pemuda', site: SITE_MELATI, dayOfWeek: 6, startTime: '18:00', isFellowship: true, isArchived: false },
    { code: 'CMR-U1', name: 'Kebaktian Umum 1', site: SITE_CEMARA, dayOfWeek: 7, startTime: '08:00', isArchived: false },
    { code: 'CMR-PD', name: 'Persekutuan Doa', site: SITE_CEMARA, dayOfWeek: 3, startTime: '19:00', isFellowship: true, isArchived: false },
    // The head office's own entry, which the app leaves out of the schedules.
    { code: 'HQ1', name: 'Kantor Pusat', site: SITE_MELATI, dayOfWeek: 1, startTime: '08:00', isArchived: false },
    { code: 'KNR-U1', name: 'Kebaktian Umum', site: { code: 'KNR', name: 'Pos Jemaat Kenari (ditutup)' }, dayOfWeek: 7, startTime: '09:00', isArchived: true },
  ];
}
