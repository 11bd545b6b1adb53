/*
 * Opens the category picker over a first page, with the GraphQL client scripted so that the app's
 * own logic and stash run above it. The tests tell two failures apart: with no categories held the
 * page itself shows the reason and a retry, while with categories held the chips stay and the
 * reason goes to the sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { openOverFirstPage, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { ScriptedGraphQLClient } from '@features/elearning/testing/elearning.test_helper';
import { deferred } from '@src/testing/async';
import { Category } from '../entities/category.entity';
import { CareGroupCategoriesStashToken } from '../stashes/care_group_categories.stash';
import { CARE_GROUP_CATEGORY_PICKER_ROUTE } from './care_group_form.routes';

let road: MainRoad;
/**
 * Shared by the tests in this file, so beforeEach resets it before registering it again in the new
 * container.
 */
const graphql = new ScriptedGraphQLClient();

/**
 * Ids follow the position of the names, so 'Pemuda' and 'Wanita' become C1 and C2, the ids the
 * chips are looked up by.
 */
const categoriesAnswer = (...names: string[]) => ({
  data: { careGroupCategories: names.map((name, i) => ({ _id: `C${i + 1}`, name, __typename: 'CareGroupCategory' })), __typename: 'Query' },
});

beforeEach(async () => {
  jest.useFakeTimers();
  road = await setUpMainRoad();
  graphql.reset();
  road.container.registerSingleton(GraphQLClientToken, graphql as never);
});

afterEach(() => {
  appOverlay.closeSheet();
  jest.useRealTimers();
});

const openPicker = () => openOverFirstPage(CARE_GROUP_CATEGORY_PICKER_ROUTE.name, []);

describe('the category picker', () => {
  it('with no categories held, shows the indicator while they are read and their failure after a failed read; "Coba Lagi" brings the chips', async () => {
    const held = deferred<{ data: unknown }>();
    // The first read waits on the held promise, which keeps the loading indicator up; the retry
    // gets the second answer.
    graphql.on('CareGroupCategories', { hold: held.promise }, categoriesAnswer('Pemuda', 'Wanita'));
    await openPicker();
    expect(screen.getByTestId('listFirstLoading')).toBeTruthy();
    held.resolve({ data: null });
    await settle();
    // The leading dash and line break are the sheet's form of a failure, so this checks that the
    // reason is not repeated there.
    expect(screen.queryByText('- Terjadi kesalahan (cg/logic/getCareGroupCategories)\n')).toBeNull();
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent('Terjadi kesalahan (cg/logic/getCareGroupCategories)');
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    expect(screen.getByTestId('categoryChip_C1')).toBeTruthy();
    expect(screen.getByTestId('categoryChip_C2')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('keeps the chips held when their read fails, with the failure once in the sheet', async () => {
    // Filled before the picker opens, so the page has chips to keep when its read fails.
    road.container.get(CareGroupCategoriesStashToken).data = [new Category({ id: 'C1', name: 'Pemuda' })];
    graphql.on('CareGroupCategories', { fail: true });
    await openPicker();
    expect(screen.getByTestId('categoryChip_C1')).toBeTruthy();
    expect(screen.getAllByText('- Terjadi kesalahan (cg/logic/getCareGroupCategories)\n')).toHaveLength(1);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });
});
