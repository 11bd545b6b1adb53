/*
 * Declares the routes of the member's own account pages and checks their arguments before a page
 * is built. The pages load lazily through one shared `PageLoader`. Where a route has a `parse`, it
 * yields either the value for the page or `NOT_THIS_ROUTE`, which leads to the not-found page.
 */
import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { isJsonMap } from '@fundara/utilities/json_value';
import { Enum$AccountTitleMembers, type Enum$AccountTitle } from '@graphql/generated/schema.gen';
import { UNKNOWN_ENUM_MEMBER } from '@graphql/typed_layer';
import { CareGroupAccountService } from '../entities/care_group_account_service.entity';

const pages = new PageLoader(() => import('./care_group.pages'));

/**
 * Includes the unknown member, so that an account whose title was read as unknown can still open
 * the picker.
 */
const TITLE_NAMES: readonly string[] = [...Enum$AccountTitleMembers, UNKNOWN_ENUM_MEMBER];

export const CARE_GROUP_PROFILE_UPDATE_ROUTE = defineRoute('/careGroup/updateProfile', { page: lazyPage(pages, (m) => <m.CareGroupProfileUpdatePage />) });

/** The current title, or none. */
export const ACCOUNT_TITLE_PICKER_ROUTE = defineRoute<Enum$AccountTitle | undefined>('/careGroup/updateProfile/accountTitlePicker', {
  parse: (argument) => {
    // Having no title yet is valid. Null is folded into undefined, so the page has one form of
    // absence to handle.
    if (argument === undefined || argument === null) return undefined;
    return typeof argument === 'string' && TITLE_NAMES.includes(argument) ? (argument as Enum$AccountTitle) : NOT_THIS_ROUTE;
  },
  page: lazyPage(pages, (m, title: Enum$AccountTitle | undefined) => <m.CareGroupAccountTitlePickerPage title={title} />),
});

export type CareGroupAccountServiceJson = { readonly [key: string]: unknown };

function readAccountService(argument: unknown): CareGroupAccountService | undefined {
  if (!isJsonMap(argument)) return undefined;
  try {
    // Throws on a map that does not fit, for example one that names the service `DANCER`; the
    // catch turns this into undefined, which `parse` reads as a refusal.
    return CareGroupAccountService.fromJson(argument);
  } catch {
    return undefined;
  }
}

/** The JSON map of a `CareGroupAccountService`; a map that does not read as one opens the not-found page. */
export const ACCOUNT_SERVICES_PICKER_ROUTE = defineRoute<CareGroupAccountServiceJson>('/careGroup/updateProfile/accountServicesPicker', {
  // The map is read here just to test it, and the map itself stays the route's value. The page
  // reads it a second time, and its `!` holds because the same map has already passed this check.
  parse: (argument) => (readAccountService(argument) === undefined ? NOT_THIS_ROUTE : (argument as CareGroupAccountServiceJson)),
  page: lazyPage(pages, (m, json: CareGroupAccountServiceJson) => <m.CareGroupAccountServicePickerPage value={readAccountService(json)!} />),
});

export const UPDATE_ACCOUNT_DESCRIPTION_ROUTE = defineRoute('/careGroup/updateAccountDescription', {
  page: lazyPage(pages, (m) => <m.UpdateAccountDescriptionPage />),
});

export const CARE_GROUP_ACCOUNT_ROUTES = [
  CARE_GROUP_PROFILE_UPDATE_ROUTE,
  ACCOUNT_TITLE_PICKER_ROUTE,
  ACCOUNT_SERVICES_PICKER_ROUTE,
  UPDATE_ACCOUNT_DESCRIPTION_ROUTE,
] as const;
