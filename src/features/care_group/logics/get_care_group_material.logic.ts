/*
 * Reads the material catalogue a page at a time with one GraphQL query. The caller chooses the
 * start row and the page size, while the sort is fixed here. Nothing is kept between calls, so the
 * caller has to track where the next page starts.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import { materialsByNewestStart } from '@graphql/care_group_inputs';
import type { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';
import {
  Options$Query$GetCareGroupMaterials,
  query$GetCareGroupMaterials,
  Variables$Query$GetCareGroupMaterials,
} from '@graphql/generated/GetCareGroupMaterial.query.gen';
import { Input$CareGroupMaterialFetchOptions } from '@graphql/generated/schema.gen';
import { paginationOptions } from '@graphql/shared_inputs';

export const GET_CARE_GROUP_MATERIAL_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupMaterial.UNKNOWN';

/** Pages of materials, as many as the paging lists take at a time. */
export const MATERIAL_PAGE_SIZE = 20;

/** One page of the material catalogue, newest start date first; the server decides which materials it holds. */
export class GetCareGroupMaterial {
  constructor(private readonly client: GraphQLClient) {}

  call({ startRow, pageSize }: { startRow: number; pageSize: number }): Promise<GraphQLResult<Fragment$CareGroupMaterialFragment[]>> {
    // The sort goes out with every page, because pages cut from differing orders could repeat or
    // skip materials.
    const fetchOptions = new Input$CareGroupMaterialFetchOptions({ paginationOption: paginationOptions(startRow, pageSize), sortOption: materialsByNewestStart() });
    // Null rows are dropped after the page has arrived, so 20 rows with one null among them come
    // back as 19. An empty page is a success with an empty array.
    return requestGraphQL(
      GET_CARE_GROUP_MATERIAL_UNKNOWN,
      () => query$GetCareGroupMaterials(this.client, new Options$Query$GetCareGroupMaterials(new Variables$Query$GetCareGroupMaterials({ fetchOptions }))),
      (data) => data.careGroupMaterials.filter((material): material is Fragment$CareGroupMaterialFragment => material !== null),
    );
  }
}

export const GetCareGroupMaterialToken = new Token<GetCareGroupMaterial>('GetCareGroupMaterial');
