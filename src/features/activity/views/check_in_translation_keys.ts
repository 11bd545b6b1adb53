/*
 * Declares which translation keys the activity and check-in pages use, grouped by prefix, since
 * many are put together at run time and never appear whole in the code. A full key is the prefix
 * followed directly by an entry: 'page.codeOrIdEntry.' and 'title.checkIn' give
 * 'page.codeOrIdEntry.title.checkIn'. Entries that differ in one word are produced with flatMap.
 */
import type { TranslationKeyFamily } from '@core/translations/translation_key_family';
import { ACTIVITY_TYPES } from '../entities/usher_check_in/activity_enums.entity';

/**
 * Has to hold the same values as DashboardMenu in the dashboard page; being plain strings, they
 * are not checked against it. Each menu yields a title and a subtitle, so these five add ten keys
 * to the five written out in the dashboard family.
 */
const CHECK_IN_DASHBOARD_MENUS = ['checkIn.scan', 'checkIn.manualInput', 'adhocRegistration.scan', 'adhocRegistration.manualInputMemberId', 'adhocRegistration.freeForm'];

/** The keys the check-in pages build from a prefix. */
export const CHECK_IN_KEY_FAMILIES: readonly TranslationKeyFamily[] = [
  { prefix: 'enum.ActivityType.', entries: ACTIVITY_TYPES },
  { prefix: 'page.activityList.', entries: ['title', 'noActivity', 'loadFailed'] },
  { prefix: 'widget.activityCard.', entries: ['goToCheckInTask.title', 'goToCheckInTask.nonTaskTitle', 'goToCheckInTask.stats', 'goToCheckInTask.action.active', 'goToHeadcountsForm.title', 'goToHeadcountsForm.stats', 'goToHeadcountsForm.action.empty', 'goToHeadcountsForm.action.filled', 'goToHeadcountsForm.managedByTicket'] },
  { prefix: 'page.headcountsForm.', entries: ['title', 'activity', ...['male', 'female'].flatMap((field) => [`field.${field}.title`, `field.${field}.hint`])] },
  { prefix: 'widget.saveButton.', entries: ['save', 'confirmSave', 'noUnsavedChanges'] },
  { prefix: 'err.headcounts.field.', entries: ['male', 'female'].flatMap((field) => [`${field}.FIELD_REQUIRED`, `${field}.INVALID_COUNT`]) },
  { prefix: 'label.checkInDashboard.', entries: ['title', 'taskOverview', 'emptyResult', 'menus.checkIn.title', 'menus.adhocRegistration.title', ...CHECK_IN_DASHBOARD_MENUS.flatMap((menu) => [`menus.${menu}.title`, `menus.${menu}.subtitle`])] },
  { prefix: 'label.checkInDashboard.widget.', entries: ['failedReportCard.title', 'failedReportCard.unknownOutcomeTitle', 'failedReportCard.unknownOutcomeUntitled', 'successfulReportCard.title', 'successfulReportCard.content'] },
  { prefix: 'page.codeOrIdEntry.', entries: ['hint', ...['checkIn', 'register'].flatMap((word) => [`title.${word}`, `subtitle.${word}`, `buttonLabel.${word}`])] },
  { prefix: 'page.nonMemberRegistrationForm.', entries: ['title', 'subtitle', 'buttonLabel', 'hint.fullName', 'hint.email', 'hint.homeChurch', 'hint.phoneNumber'] },
];
