import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { Category } from '../entities/category.entity';

const pages = new PageLoader(() => import('./care_group.pages'));

/** The care-group member id of the group to edit, or nothing to propose a new group. */
export const CARE_GROUP_FORM_ROUTE = defineRoute<string | undefined>('/careGroup/form', {
  parse: (argument) => (argument === undefined || argument === null || typeof argument === 'string' ? (argument ?? undefined) : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, careGroupMemberId: string | undefined) => <m.CareGroupFormPage careGroupMemberId={careGroupMemberId} />),
});

/** The chosen categories as a list of JSON maps; the page closes with the new choice in the same form. */
export const CARE_GROUP_CATEGORY_PICKER_ROUTE = defineRoute<readonly { id: string; name: string }[]>('/careGroup/form/categoryPicker', {
  parse: (argument) => {
    try {
      return Category.listFromJson(argument).map((category) => category.toJson());
    } catch {
      return NOT_THIS_ROUTE;
    }
  },
  page: lazyPage(pages, (m, selected: readonly { id: string; name: string }[]) => (
    <m.CareGroupCategoryPickerPage selectedCategories={selected.map((json) => Category.fromJson(json))} />
  )),
});

export const CARE_GROUP_FORM_ROUTES = [CARE_GROUP_FORM_ROUTE, CARE_GROUP_CATEGORY_PICKER_ROUTE] as const;
