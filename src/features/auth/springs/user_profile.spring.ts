import { Token } from '@core/di/container';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import type { OrvikHttpClient } from '@core/platform/orvik_http_client/orvik_http_client';
import type { DataSource } from '@fundara/core/data_source';
import { err, ok, type Result } from '@fundara/core/result';
import { UserProfile } from '../entities/user_profile.entity';

export interface UserProfileDataSource extends DataSource {
  getOwnProfile(): Promise<Result<UserProfile>>;
}

export const UserProfileDataSourceToken = new Token<UserProfileDataSource>('UserProfileDataSource');

/**
 * Fetches the signed-in member's own person record. A failure keeps its own cause (no answer,
 * the member system's error, an answer that does not read as a profile): the sign-in went
 * through, so nothing here is a refused login.
 */
export class UserProfileDataSourceImpl implements UserProfileDataSource {
  constructor(
    private readonly client: OrvikHttpClient,
    private readonly convertToFailure: ConvertToFailure<unknown>,
  ) {}

  async getOwnProfile(): Promise<Result<UserProfile>> {
    try {
      const response = await this.client.get('/people/me');
      return ok(UserProfile.fromJson(response.data));
    } catch (error) {
      return err(this.convertToFailure.call(error, error instanceof Error ? error.stack : undefined));
    }
  }
}
