import { Token } from '@core/di/container';
import type { SignUpFlowRepo } from '../stashes/sign_up_flow.stash';

/** Sign-up is left for good: the stored flow, which may hold the typed password, goes. */
export class EndSignUp {
  constructor(private readonly flowRepo: SignUpFlowRepo) {}

  call(): void {
    this.flowRepo.clear();
  }
}

export const EndSignUpToken = new Token<EndSignUp>('EndSignUp');
