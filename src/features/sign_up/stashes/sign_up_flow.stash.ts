import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { SignUpFlowObject } from '../entities/sign_up_flow_object.entity';

/**
 * The current registration flow, carried from one sign-up page to the next; in memory only.
 * The flow holds the typed password once a form was sent, so sign-up clears it when it ends.
 */
export class SignUpFlowRepo implements Repository {
  flow?: SignUpFlowObject;

  clear(): void {
    this.flow = undefined;
  }
}

export const SignUpFlowRepoToken = new Token<SignUpFlowRepo>('SignUpFlowRepo');
