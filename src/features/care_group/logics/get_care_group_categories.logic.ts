/*
 * Loads the catalogue of care group categories and keeps it in a stash. The server is asked for
 * active entries only, each record is turned into a Category, and the finished list is both stored
 * and returned. Conversion takes place inside the request's own callback, so a bad record counts
 * as a failed load and never reaches the stash.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import { Options$Query$CareGroupCategories, query$CareGroupCategories, Variables$Query$CareGroupCategories } from '@graphql/generated/GetCareGroupCategories.query.gen';
import { Input$CareGroupCategoryFetchOptions, Input$CareGroupCategoryFilterFields } from '@graphql/generated/schema.gen';
import { booleanFilterField } from '@graphql/shared_inputs';
import { Category } from '../entities/category.entity';
import type { CareGroupCategoriesStash } from '../stashes/care_group_categories.stash';

export const GET_CARE_GROUP_CATEGORIES_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupCategories.UNKNOWN';

/** The active categories, in the server's order; a successful load replaces the stash's list. */
export class GetCareGroupCategories {
  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: CareGroupCategoriesStash,
  ) {}

  async call(): Promise<GraphQLResult<readonly Category[]>> {
    const variables = new Variables$Query$CareGroupCategories({
      fetchOptions: new Input$CareGroupCategoryFetchOptions({ filterFields: new Input$CareGroupCategoryFilterFields({ isActive: booleanFilterField(true) }) }),
    });
    // The callback throws instead of returning a failure and relies on requestGraphQL to turn that
    // into the unknown code. If the third of five entries is null, the error names index 2 and
    // none of the five are returned.
    const result = await requestGraphQL(
      GET_CARE_GROUP_CATEGORIES_UNKNOWN,
      () => query$CareGroupCategories(this.client, new Options$Query$CareGroupCategories(variables)),
      (data) =>
        data.careGroupCategories.map((category, index) => {
          // One unreadable entry fails the whole list: a partial catalogue would lose choices silently.
          if (category === null) throw new Error(`category ${index} is null`);
          return Category.fromRecord(category);
        }),
    );
    // After a failed load the stash keeps the list it had, so choices loaded earlier remain.
    if (result.ok) this.stash.data = result.value;
    return result;
  }
}

export const GetCareGroupCategoriesToken = new Token<GetCareGroupCategories>('GetCareGroupCategories');
