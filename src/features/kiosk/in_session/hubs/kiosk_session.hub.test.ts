/*
 * Checks how the kiosk session cubit combines activation, loading and selection, using in-memory
 * stashes and a fixed clock. Activity loads are held open until a test answers them, which makes
 * the state during a load observable and lets a test act in the middle of one. Assertions look at
 * the cubit's state, at the session shared with the logics and at the arguments of the recorded
 * loads.
 */
import { FixedClock } from '@core/platform/clock';
import { Failure } from '@fundara/core/failure';
import { err, ok, type Result } from '@fundara/core/result';
import type { Activity } from '@features/activity/entities/usher_check_in/activity.entity';
import type { GetActivities, GetActivitiesArgs } from '@features/activity/logics/get_activities.logic';
import { AppInstanceStash } from '@features/kiosk/app_instance/stashes/app_instance.stash';
import { GetAppInstances } from '@features/kiosk/app_instance/logics/get_app_instances.logic';
import { HiveWrapperImpl } from '@core/platform/hive/hive_wrapper_impl';
import { MemoryKeyValueStore } from '@core/platform/hive/memory_key_value_store';
import { kioskActivity, kioskInstance } from '../../testing/kiosk_fixtures';
import { ActivateAppInstance } from '../logics/activate_app_instance.logic';
import { GetActiveActivity, SelectActivityForKioskSession } from '../logics/kiosk_session_selection.logic';
import { KioskSessionStash } from '../stashes/kiosk_session.stash';
import { KioskSessionCubitInjectableModule } from './kiosk_session.hub';

/** Holds each load until the test answers it. */
class HeldActivities {
  readonly calls: GetActivitiesArgs[] = [];
  /**
   * Resolvers in the order of the calls; answer takes the oldest first.
   */
  private readonly waiting: ((result: Result<Activity[]>) => void)[] = [];
  call(args: GetActivitiesArgs): Promise<Result<Activity[]>> {
    this.calls.push(args);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  async answer(result: Result<Activity[]>): Promise<void> {
    // Needs a load that is already waiting; with none, shift gives undefined and the call throws.
    this.waiting.shift()!(result);
    // Real timers are in use here. One turn of the event loop lets the cubit's code after its
    // await run before the test looks at the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Two kiosks are stored and nothing is active yet. The same session goes to the activating and the
 * selecting logic, so a test can read there what the cubit caused.
 */
async function world() {
  const instances = new AppInstanceStash(new HiveWrapperImpl(new MemoryKeyValueStore()));
  await instances.setAppInstances([kioskInstance('kiosk-1'), kioskInstance('kiosk-2')]);
  const session = new KioskSessionStash();
  const activities = new HeldActivities();
  const cubit = KioskSessionCubitInjectableModule.getCubit(
    new ActivateAppInstance(session, new GetAppInstances(instances)),
    activities as unknown as GetActivities,
    new SelectActivityForKioskSession(session),
    new FixedClock(new Date(2024, 4, 10, 5, 0)),
  );
  return { cubit, session, activities };
}

describe('KioskSessionCubit', () => {
  it('activates the instance, then loads the ±72 h window with its credential, ten at most, by start time', async () => {
    const { cubit, session, activities } = await world();
    // Cannot be awaited, since the load is still unanswered. Activation and the start of the load
    // happen synchronously, so the session, the state and the recorded call can be checked at
    // once.
    void cubit.activateKiosk('kiosk-2');
    expect(session.activeAppInstance?.appId).toBe('kiosk-2');
    expect([cubit.state.kiosk?.appId, cubit.state.isLoading]).toEqual(['kiosk-2', true]);
    expect(activities.calls).toEqual([
      {
        authorization: kioskInstance('kiosk-2').authorization,
        startDate: new Date(2024, 4, 7, 5, 0),
        endDate: new Date(2024, 4, 13, 5, 0),
        sortByStartTime: true,
        limit: 10,
      },
    ]);
    // Given as b, a and expected back as b, a: the cubit keeps the order it receives and leaves
    // sorting to the load.
    await activities.answer(ok([kioskActivity('b'), kioskActivity('a')]));
    expect(cubit.state.activities.map((a) => a.id)).toEqual(['b', 'a']);
  });

  it('a pull while a load runs starts no second load; a failed load keeps the activities of the last one', async () => {
    const { cubit, activities } = await world();
    void cubit.activateKiosk('kiosk-1');
    // Returns at the isLoading guard, hence the single recorded call. The later reload goes
    // through because the first has been answered by then.
    void cubit.reloadActivities();
    expect(activities.calls).toHaveLength(1);
    await activities.answer(ok([kioskActivity('a')]));
    void cubit.reloadActivities();
    // Starting a load clears the failure; the timeout below sets a new one, while the list from
    // the first load stays.
    expect(cubit.state.failure).toBeUndefined();
    await activities.answer(err(new Failure('err.http.CONNECTION_TIMEOUT', null)));
    expect([cubit.state.failure?.code, cubit.state.activities.map((a) => a.id), cubit.state.isLoading]).toEqual(['err.http.CONNECTION_TIMEOUT', ['a'], false]);
  });

  it('an app id that is not stored fails the activation and loads nothing', async () => {
    const { cubit, session, activities } = await world();
    // Differs from the stored 'kiosk-1' in case alone, so ids are matched exactly. Awaiting works
    // here because a failed first activation returns without a load that would need answering.
    await cubit.activateKiosk('KIOSK-1');
    expect([cubit.state.kiosk, cubit.state.failure?.code, session.activeAppInstance]).toEqual([undefined, 'err.activateAppInstance.NOT_FOUND', undefined]);
    expect(activities.calls).toEqual([]);
  });

  it('a selection replaces the session\'s activity, and nothing clears it', async () => {
    const { cubit, session } = await world();
    cubit.selectActivity(kioskActivity('a'));
    cubit.selectActivity(kioskActivity('b'));
    expect(new GetActiveActivity(session).call()?.id).toBe('b');
    // Switching to another kiosk changes the active instance but leaves the selected activity in
    // place.
    void cubit.activateKiosk('kiosk-2');
    expect(session.activeActivity?.id).toBe('b');
  });

  it('a load that ends after the page has closed is dropped', async () => {
    const { cubit, activities } = await world();
    void cubit.activateKiosk('kiosk-1');
    const seen: unknown[] = [];
    // Subscribed after the loading state has gone out, so anything recorded could come only from
    // closing or from the late answer.
    cubit.subscribe((state) => seen.push(state));
    cubit.close();
    await activities.answer(ok([kioskActivity('a')]));
    expect(seen).toEqual([]);
  });
});
