import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { TevoUser } from '../entities/tevo_user.entity';
import type { UserProfile } from '../entities/user_profile.entity';

/**
 * The signed-in member, in memory only (after a restart the stored cookie finds the session
 * again). Only the session hub writes it; everything else reads it when it needs it.
 */
export class SessionRepo implements Repository {
  user?: TevoUser;
  profile?: UserProfile;
}

export const SessionRepoToken = new Token<SessionRepo>('SessionRepo');
