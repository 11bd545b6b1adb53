/** @jest-environment node */
import { useGraphQLStandIn } from '@core/platform/graphql/graphql_stand_in.test_helper';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { GeneratedAssetBundle } from '@core/platform/asset_bundle/asset_bundle';
import { Translations } from '@generated/strings/strings';
import { CARE_GROUP } from '../../../../devserver/data/care_groups';
import { BOOK, CARE_GROUP_ACTIVITY, CARE_GROUP_SESSION, MATERIAL } from '../../../../devserver/data/care_group_sessions';
import { bibleReferenceText, Book } from '../entities/book.entity';
import {
  CreateCareGroupMaterialSession,
  CREATE_CARE_GROUP_MATERIAL_SESSION_DUPLICATE_MATERIAL,
  CREATE_CARE_GROUP_MATERIAL_SESSION_LINK_REQUIRED,
  CREATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN,
} from './create_care_group_material_session.logic';
import { BIBLE_BOOKS_ASSET, GetBibleAsset, GET_BIBLE_ASSET_UNKNOWN } from './get_bible_asset.logic';
import { GetCareGroupMaterial, GET_CARE_GROUP_MATERIAL_UNKNOWN } from './get_care_group_material.logic';
import { GetCareGroupSessionCreatedActivities, GET_CARE_GROUP_SESSION_CREATED_ACTIVITIES_UNKNOWN } from './get_care_group_session_created_activity.logic';
import { UpdateCareGroupMaterialSessionLogic, UPDATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN } from './update_care_group_material_session.logic';

const BUDI = '100200302';
const A = CARE_GROUP_ACTIVITY;
const T = (text: string) => new Date(text);

describe('the material and session logics against the stand-in', () => {
  const standIn = useGraphQLStandIn();
  const variables = () => standIn.lastRequestBody().variables;

  beforeEach(() => standIn.signInAs(BUDI));

  it('pages the materials by start date, newest first, with no filter; a short page ends them', async () => {
    const materials = new GetCareGroupMaterial(standIn.client());
    const first = await materials.call({ startRow: 0, pageSize: 20 });
    expect(first.ok && first.value.map((m) => m._id)).toEqual([MATERIAL.buahRoh, MATERIAL.doa, MATERIAL.sukacita, MATERIAL.kasih, MATERIAL.penciptaan]);
    expect(variables()).toEqual({ fetchOptions: { paginationOption: { startRow: 0, queryLimit: 20 }, sortOption: { startDate: 'DESCENDING' } } });
    const past = await materials.call({ startRow: 20, pageSize: 20 });
    expect(past.ok && past.value).toEqual([]);
  });

  it('schedules a material session without a name and a free one without a material, the dates in UTC', async () => {
    const create = new CreateCareGroupMaterialSession(standIn.client());
    const startAt = T('2027-01-06T12:00:00.000Z');
    const endAt = T('2027-01-06T14:00:00.000Z');
    const fromMaterial = await create.call({ careGroupId: CARE_GROUP.cemaraDua, careGroupMaterialId: MATERIAL.buahRoh, startAt, endAt, addressUrl: 'Gereja', videoCallUrl: '' });
    expect(fromMaterial.ok).toBe(true);
    expect(variables()).toEqual({
      input: {
        startAt: '2027-01-06T12:00:00.000Z',
        endAt: '2027-01-06T14:00:00.000Z',
        videoCallUrl: '',
        addressUrl: 'Gereja',
        material: { _id: MATERIAL.buahRoh },
        careGroup: { _id: CARE_GROUP.cemaraDua },
      },
    });
    const free = await create.call({ careGroupId: CARE_GROUP.cemaraDua, name: 'Natal Bersama', startAt, endAt, addressUrl: ' ', videoCallUrl: 'https://meet.jemaat.test/natal' });
    expect(free.ok).toBe(true);
    expect(variables()).toEqual({
      input: {
        name: 'Natal Bersama',
        startAt: '2027-01-06T12:00:00.000Z',
        endAt: '2027-01-06T14:00:00.000Z',
        videoCallUrl: 'https://meet.jemaat.test/natal',
        addressUrl: ' ',
        careGroup: { _id: CARE_GROUP.cemaraDua },
      },
    });
    // The new sessions lead the group's list of scheduled sessions.
    const listed = await new GetCareGroupSessionCreatedActivities(standIn.client()).call({ careGroupId: CARE_GROUP.cemaraDua, startRow: 0, pageSize: 20 });
    expect(listed.ok && listed.value.slice(0, 2).map((a) => a.careGroupSession?._id)).toEqual([free.ok && free.value._id, fromMaterial.ok && fromMaterial.value._id]);
  });

  it.each([
    ['no location and no link', { addressUrl: '', videoCallUrl: '' }, CREATE_CARE_GROUP_MATERIAL_SESSION_LINK_REQUIRED, 'Alamat atau link video call harus diisi'],
    ['a material already scheduled', { careGroupMaterialId: MATERIAL.kasih, addressUrl: 'Gereja' }, CREATE_CARE_GROUP_MATERIAL_SESSION_DUPLICATE_MATERIAL, 'Sesi telah dibuat sebelumnya pada materi ini'],
  ])('turns the refusal of %s into its own code, whose text the table holds', async (_case, fields, code, text) => {
    const result = await new CreateCareGroupMaterialSession(standIn.client()).call({ careGroupId: CARE_GROUP.cemaraDua, startAt: T('2027-01-06T12:00:00Z'), endAt: T('2027-01-06T14:00:00Z'), ...fields });
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual([code]);
    expect(Translations.of().get(code)).toBe(text);
  });

  it('keeps any other refusal\'s message as the code', async () => {
    const result = await new CreateCareGroupMaterialSession(standIn.client()).call({ careGroupId: '000000000000000000000000', startAt: T('2027-01-06T12:00:00Z'), endAt: T('2027-01-06T14:00:00Z'), addressUrl: 'x' });
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual(['NOT_FOUND_ERROR.CARE_GROUP_NOT_FOUND']);
  });

  it('changes only the fields given, never the lock', async () => {
    const update = new UpdateCareGroupMaterialSessionLogic(standIn.client());
    const changed = await update.call({ careGroupSessionId: CARE_GROUP_SESSION.cemaraDoa, name: '', addressUrl: 'Gereja', startAt: T('2027-01-06T11:00:00.000Z') });
    expect(variables()).toEqual({ input: { _id: CARE_GROUP_SESSION.cemaraDoa, name: '', startAt: '2027-01-06T11:00:00.000Z', addressUrl: 'Gereja' } });
    expect(changed.ok && changed.value).toMatchObject({ _id: CARE_GROUP_SESSION.cemaraDoa, addressUrl: 'Gereja', startAt: T('2027-01-06T11:00:00.000Z'), isLockedForReport: false });
  });

  it('lists a group\'s SESSION_CREATED activities newest first, 20 at a time', async () => {
    const sessions = new GetCareGroupSessionCreatedActivities(standIn.client());
    const first = await sessions.call({ careGroupId: CARE_GROUP.cemaraDua, startRow: 0, pageSize: 20 });
    expect(first.ok && first.value.map((a) => a._id)).toEqual([A.cemaraDoaCreated, A.cemaraDoaBersamaCreated, A.cemaraKasihCreated]);
    expect(variables()).toEqual({
      fetchOptions: {
        filterFields: { careGroup: { _id: { operation: 'EQUAL', value: CARE_GROUP.cemaraDua } }, type: { operation: 'EQUAL', value: 'SESSION_CREATED' } },
        paginationOption: { startRow: 0, queryLimit: 20 },
        sortOption: { createdAt: 'DESCENDING' },
      },
    });
  });
});

describe('the material and session logics without a usable answer', () => {
  const offline = new Error('no network');
  const client = { query: () => Promise.reject(offline), mutate: () => Promise.reject(offline) } as unknown as GraphQLClient;
  const noData = { query: () => Promise.resolve({ data: null }), mutate: () => Promise.resolve({ data: null }) } as unknown as GraphQLClient;
  const when = { startAt: T('2027-01-06T12:00:00Z'), endAt: T('2027-01-06T14:00:00Z') };

  it.each([
    ['materials', (c: GraphQLClient) => new GetCareGroupMaterial(c).call({ startRow: 0, pageSize: 20 }), GET_CARE_GROUP_MATERIAL_UNKNOWN, true],
    ['create', (c: GraphQLClient) => new CreateCareGroupMaterialSession(c).call({ careGroupId: 'G', ...when }), CREATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN, true],
    ['update', (c: GraphQLClient) => new UpdateCareGroupMaterialSessionLogic(c).call({ careGroupSessionId: 'S' }), UPDATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN, false],
    ['sessions', (c: GraphQLClient) => new GetCareGroupSessionCreatedActivities(c).call({ careGroupId: 'G', startRow: 0, pageSize: 20 }), GET_CARE_GROUP_SESSION_CREATED_ACTIVITIES_UNKNOWN, false],
  ])('%s: a failed request, or an answer without data, gives the logic\'s own code', async (_name, call, code, withDetails) => {
    const failed = await call(client);
    expect(!failed.ok && failed.failure.map((f) => [f.code, f.details])).toEqual([[code, withDetails ? offline : null]]);
    const empty = await call(noData);
    expect(!empty.ok && empty.failure.map((f) => f.code)).toEqual([code]);
  });

  it('has texts for the unknown failures of the materials, the sessions and the bible list', () => {
    const t = Translations.of();
    expect(t.get(GET_CARE_GROUP_MATERIAL_UNKNOWN)).toBe('Terjadi kesalahan (cg/logic/getCareGroupMaterial)');
    expect(t.get(CREATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN)).toBe('Terjadi kesalahan (cg/logic/createCareGroupMaterialSession)');
    expect(t.get(UPDATE_CARE_GROUP_MATERIAL_SESSION_UNKNOWN)).toBe('Terjadi kesalahan (cg/logic/updateCareGroupMaterialSessionLogic)');
    expect(t.get(GET_CARE_GROUP_SESSION_CREATED_ACTIVITIES_UNKNOWN)).toBe('Terjadi kesalahan (cg/logic/getCareGroupSessionCreatedActivities)');
    expect(t.get(GET_BIBLE_ASSET_UNKNOWN)).toBe('Terjadi kesalahan (cg/logic/getBibleAsset)');
  });
});

describe('the bible book list', () => {
  const books = async () => {
    const result = await new GetBibleAsset(new GeneratedAssetBundle()).call();
    if (!result.ok) throw new Error('the asset did not read');
    return result.value;
  };

  it('holds the 66 books from Kejadian to Wahyu, with 1,189 chapters and 31,103 verses (3 Yohanes has 15, as the Indonesian text numbers it)', async () => {
    const list = await books();
    expect(list).toHaveLength(66);
    expect([list[0].name, list[38].name, list[39].name, list[65].name]).toEqual(['Kejadian', 'Maleakhi', 'Matius', 'Wahyu']);
    expect(list.reduce((sum, book) => sum + book.versesOfEachChapters.length, 0)).toBe(1189);
    expect(list.reduce((sum, book) => sum + book.versesOfEachChapters.reduce((a, b) => a + b, 0), 0)).toBe(31103);
    expect(list[18].versesOfEachChapters).toHaveLength(150);
    expect(list[18].versesOfEachChapters[118]).toBe(176);
  });

  it('names the books the stand-in\'s materials point at', async () => {
    const list = await books();
    expect(Object.fromEntries(Object.entries(BOOK).map(([key, id]) => [key, list[id].name]))).toEqual({
      kejadian: 'Kejadian',
      mazmur: 'Mazmur',
      amsal: 'Amsal',
      yesaya: 'Yesaya',
      matius: 'Matius',
      yohanes: 'Yohanes',
      kisahParaRasul: 'Kisah Para Rasul',
      roma: 'Roma',
      korintusSatu: '1 Korintus',
      galatia: 'Galatia',
      efesus: 'Efesus',
      filipi: 'Filipi',
      yakobus: 'Yakobus',
    });
  });

  it.each([
    ['a missing asset', new GeneratedAssetBundle({}, {})],
    ['text that is no JSON', new GeneratedAssetBundle({ [BIBLE_BOOKS_ASSET]: '[{"name": "Kejadian",' }, {})],
    ['a map in place of the list', new GeneratedAssetBundle({ [BIBLE_BOOKS_ASSET]: '{"name": "Kejadian", "versesOfEachChapters": [31]}' }, {})],
    ['a book without its verse counts', new GeneratedAssetBundle({ [BIBLE_BOOKS_ASSET]: '[{"name": "Kejadian"}]' }, {})],
    ['a verse count that is no whole number', new GeneratedAssetBundle({ [BIBLE_BOOKS_ASSET]: '[{"name": "Kejadian", "versesOfEachChapters": [31, "25"]}]' }, {})],
    ['a name that is no text', new GeneratedAssetBundle({ [BIBLE_BOOKS_ASSET]: '[{"name": 1, "versesOfEachChapters": []}]' }, {})],
  ])('fails with its one code on %s', async (_case, bundle) => {
    const result = await new GetBibleAsset(bundle).call();
    expect(!result.ok && result.failure.map((f) => f.code)).toEqual([GET_BIBLE_ASSET_UNKNOWN]);
  });

  it('loads its module on first use only, and reads it once', async () => {
    const loader = jest.fn(() => Promise.resolve('[{"name": "Kejadian", "versesOfEachChapters": [31]}]'));
    const bundle = new GeneratedAssetBundle({}, { [BIBLE_BOOKS_ASSET]: loader });
    expect(loader).not.toHaveBeenCalled();
    const logic = new GetBibleAsset(bundle);
    await logic.call();
    const again = await logic.call();
    expect(again.ok && again.value).toEqual([new Book({ name: 'Kejadian', versesOfEachChapters: [31] })]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ bookId: 42, chapterId: 3, startVerse: 16, endVerse: null }, 'Yohanes 3:16'],
    [{ bookId: 42, chapterId: 3, startVerse: 16, endVerse: 16 }, 'Yohanes 3:16-16'],
    [{ bookId: 39, chapterId: 5, startVerse: 1, endVerse: 12 }, 'Matius 5:1-12'],
    [{ bookId: 0, chapterId: 1, startVerse: 1, endVerse: 31 }, 'Kejadian 1:1-31'],
    [{ bookId: 18, chapterId: 119, startVerse: 1000, endVerse: 10000 }, 'Mazmur 119:1000-10000'],
    [{ bookId: 66, chapterId: 3, startVerse: 16, endVerse: null }, 'Kitab tidak dikenal 3:16'],
    [{ bookId: -1, chapterId: 3, startVerse: 16, endVerse: 18 }, 'Kitab tidak dikenal 3:16-18'],
  ])('writes %j as "%s"', async (verse, text) => {
    expect(bibleReferenceText(await books(), verse)).toBe(text);
  });
});
