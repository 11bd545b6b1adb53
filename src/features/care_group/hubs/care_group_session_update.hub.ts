/*
 * Sends edits of a care group session to the server in the order they were asked for and publishes
 * the returned session or the failures. The public method takes the session id from the activity
 * and chains the work onto a promise queue; the private one runs when its turn comes and does the
 * emitting. Because turns do not overlap, the single loading flag and result field describe one
 * change at a time.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupSessionFragment } from '@graphql/generated/CareGroupSession.fragment.gen';
import type { UpdateCareGroupMaterialSessionLogic } from '../logics/update_care_group_material_session.logic';

export class CareGroupSessionUpdateState extends fieldRecord('CareGroupSessionUpdateState', {
  /** The SESSION_CREATED activity of the session changed last. */
  careGroupSessionActivity: field<Fragment$CareGroupActivityFragment | undefined>(),
  /** The session as the server returned it after the last change; absent while a change runs. */
  careGroupSession: field<Fragment$CareGroupSessionFragment | undefined>(),
  isLoading: field(false),
  failures: field<readonly Failure[]>([]),
}) {}

/**
 * Both times are required, so a change that only renames the session still carries its start and
 * end.
 */
export interface SessionChange {
  readonly startAt: Date;
  readonly endAt: Date;
  readonly addressUrl?: string;
  readonly videoCallUrl?: string;
  readonly name?: string;
}

/** Changes sessions one at a time; a change asked for while one runs waits its turn. */
export class CareGroupSessionUpdateCubit extends Cubit<CareGroupSessionUpdateState> {
  /**
   * Tail of the chain; it starts resolved so that the first change need not wait for another.
   */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly updateLogic: UpdateCareGroupMaterialSessionLogic,
    initialState: CareGroupSessionUpdateState,
  ) {
    super(initialState);
  }

  /** Resolves once this change has been answered; an activity without a session changes nothing. */
  updateCareGroupSession(careGroupSessionActivity: Fragment$CareGroupActivityFragment, change: SessionChange): Promise<void> {
    const session = careGroupSessionActivity.careGroupSession;
    // Returns before touching the queue or the state, so no loading state appears.
    if (session === null) return Promise.resolve();
    const run = this.queue.then(() => this.update(careGroupSessionActivity, session._id, change));
    // Stored in the same synchronous step as the chaining: if A and B are asked for back to back,
    // B hangs on A's promise, not on the tail that A saw.
    this.queue = run;
    return run;
  }

  private async update(careGroupSessionActivity: Fragment$CareGroupActivityFragment, careGroupSessionId: string, change: SessionChange): Promise<void> {
    // Checked when the turn comes, not when the change was asked for: a change still waiting when
    // the cubit closes is not sent, and its promise resolves all the same.
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ careGroupSessionActivity, careGroupSession: undefined, isLoading: true, failures: [] }));
    const result = await this.updateLogic.call({ careGroupSessionId, ...change });
    // On failure the session stays undefined, as cleared before the call, so an older result
    // cannot pass for the answer to this change.
    if (result.ok) this.emit(this.state.copyWith({ careGroupSession: result.value, isLoading: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
  }
}

export const CareGroupSessionUpdateCubitInjectableModule = {
  getCubit: (updateCareGroupMaterialSessionLogic: UpdateCareGroupMaterialSessionLogic): CareGroupSessionUpdateCubit =>
    new CareGroupSessionUpdateCubit(updateCareGroupMaterialSessionLogic, new CareGroupSessionUpdateState()),
};

export const CareGroupSessionUpdateCubitToken = new Token<CareGroupSessionUpdateCubit>('CareGroupSessionUpdateCubit');
