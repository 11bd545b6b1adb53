// Checks that loading the later registrations also makes the lazy pages ready. The imports sit
// inside an isolated module registry, so the page group starts out unloaded whatever ran before.
describe('the activity pages loader', () => {
  it('builds the event list at once after the later registrations loaded the group', async () => {
    await jest.isolateModulesAsync(async () => {
      const { activityFeature } = await import('../activity.feature');
      const { EVENT_LIST_ROUTE } = await import('./event_and_ticket.routes');
      const { ACTIVITY_LIST_ROUTE } = await import('./check_in.routes');
      const pages = [EVENT_LIST_ROUTE.page, ACTIVITY_LIST_ROUTE.page];
      // A page may also be absent or a plain function; neither counts as ready here.
      const ready = () => pages.map((page) => page !== undefined && typeof page !== 'function' && page.ready(undefined) !== undefined);
      expect(ready()).toEqual([false, false]);
      await activityFeature.loadRegister!();
      expect(ready()).toEqual([true, true]);
    });
  });
});
