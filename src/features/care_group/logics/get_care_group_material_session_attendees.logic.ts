import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';

// A session's attendees and non-attendees are read through its attendance marks
// (GetCareGroupSessionAttendance); these two hold the client and offer no read of their own.

export class GetCareGroupMaterialSessionAttendee {
  constructor(readonly client: GraphQLClient) {}
}

export class GetCareGroupMaterialSessionNonAttendee {
  constructor(readonly client: GraphQLClient) {}
}

export const GetCareGroupMaterialSessionAttendeeToken = new Token<GetCareGroupMaterialSessionAttendee>('GetCareGroupMaterialSessionAttendee');
export const GetCareGroupMaterialSessionNonAttendeeToken = new Token<GetCareGroupMaterialSessionNonAttendee>('GetCareGroupMaterialSessionNonAttendee');
