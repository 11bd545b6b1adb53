/*
 * Builds the translation key prefixes of the kiosk pages and lists, under each prefix, the entries
 * those pages use. A full key is a family's prefix joined directly to an entry, so the prefix has
 * to bring its own final dot.
 */
import type { TranslationKeyFamily } from '@core/translations/translation_key_family';

/**
 * Ends in a dot because the page names are appended straight to it.
 */
const APP_INSTANCE = 'page.features.kiosk.appInstance.views.';
const IN_SESSION = 'page.features.kiosk.inSession.views.';

/**
 * Exported without a final dot; the families add it. With the entry "noKiosk" the full key is
 * page.features.kiosk.appInstance.views.pages.appInstanceSelection.noKiosk.
 */
export const APP_INSTANCE_SELECTION_KEYS = `${APP_INSTANCE}pages.appInstanceSelection`;
export const APP_INSTANCE_REGISTRATION_KEYS = `${APP_INSTANCE}pages.appInstanceRegistration`;
export const APP_INSTANCE_COMPONENT_KEYS = `${APP_INSTANCE}components`;
export const KIOSK_ACTIVITIES_KEYS = `${IN_SESSION}pages.kioskActivities`;
export const KIOSK_DASHBOARD_KEYS = `${IN_SESSION}pages.kioskCheckInDashboard`;
export const MANUAL_ENTRY_KEYS = `${IN_SESSION}pages.manualMemberIdEntry`;
export const IN_SESSION_COMPONENT_KEYS = `${IN_SESSION}components`;

/**
 * Crossed with four component names in the last family, giving eight entries, from
 * kioskMainPanelHint.title to scanCheckInButtonLabel.subtitle. A component with other entries,
 * such as checkInResultDisplay, is written out there by hand.
 */
const titleAndSubtitle = ['title', 'subtitle'];

/** The kiosk pages' keys, built from these prefixes. */
export const KIOSK_KEY_FAMILIES: readonly TranslationKeyFamily[] = [
  { prefix: `${APP_INSTANCE_SELECTION_KEYS}.`, entries: ['title', 'backButtonLabel', 'noKiosk'] },
  {
    prefix: `${APP_INSTANCE_REGISTRATION_KEYS}.`,
    entries: ['title', 'backButtonLabel', ...['successfulCreationDialog', 'failedCreationDialog'].flatMap((dialog) => ['title', 'content', 'ok'].map((key) => `${dialog}.${key}`))],
  },
  {
    prefix: `${APP_INSTANCE_COMPONENT_KEYS}.`,
    entries: [
      ...['title', 'content', 'actionButtons.ok', 'actionButtons.cancel'].map((key) => `appInstanceCard.deletionConfirmation.${key}`),
      'appIdTextField.title',
      'appIdTextField.hint',
      'clientSecretTextField.title',
      'clientSecretTextField.hint',
      'testKioskCheckBox.label',
    ],
  },
  {
    prefix: `${KIOSK_ACTIVITIES_KEYS}.`,
    entries: ['title', 'backButtonLabel', 'noActivities', 'invalidKioskDialog.title', 'invalidKioskDialog.content', 'invalidKioskDialog.ok', 'loadFailed'],
  },
  { prefix: `${KIOSK_DASHBOARD_KEYS}.`, entries: ['backButtonLabel'] },
  { prefix: `${MANUAL_ENTRY_KEYS}.`, entries: ['title', 'backButtonLabel'] },
  {
    prefix: `${IN_SESSION_COMPONENT_KEYS}.`,
    entries: [
      ...['kioskMainPanelHint', 'checkInLoading', 'manualCheckInButton', 'scanCheckInButtonLabel'].flatMap((component) => titleAndSubtitle.map((key) => `${component}.${key}`)),
      'checkInLoading.cancel',
      'checkInResultDisplay.title',
    ],
  },
];
