/*
 * Builds materials, the viewer's membership and session activities for tests, borrowing the
 * membership and feed fixtures for the parts they share. `materialJson` hands back a plain map;
 * the other builders end in parsed objects of the generated types.
 */
import { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';
import { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { membershipJson } from './care_group_fixtures';
import { activity, sessionJson } from './care_group_feed_fixtures';

type Json = Record<string, unknown>;

/**
 * One verse range has no `endVerse` and one topic is null, so the default material already
 * exercises those gaps. A list given in `changes` replaces the default list whole.
 */
export const materialJson = (id: string, changes: Json = {}): Json => ({
  _id: id,
  title: `Materi ${id}`,
  bannerUrl: '/uploads/images/tema.png',
  bibleVerses: [
    { bookId: 42, chapterId: 3, startVerse: 16, endVerse: null, __typename: 'BibleVerse' },
    { bookId: 39, chapterId: 5, startVerse: 1, endVerse: 12, __typename: 'BibleVerse' },
  ],
  discussionTopics: ['Apa arti kasih?', null],
  content: 'Kasih itu sabar.',
  startDate: '2026-12-27T17:00:00.000Z',
  endDate: '2027-01-03T16:00:00.000Z',
  createdAt: '2026-12-01T00:00:00.000Z',
  updatedAt: '2026-12-01T00:00:00.000Z',
  __typename: 'CareGroupMaterial',
  ...changes,
});

export const material = (id: string, changes: Json = {}) => Fragment$CareGroupMaterialFragment.fromJson(materialJson(id, changes));

/**
 * Ids count up from zero: `materials('M', 3)` gives M0, M1 and M2, and a count of 0 gives an empty
 * list.
 */
export const materials = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => material(`${prefix}${i}`));

/** The viewer's membership of group "G-CM1", in the role given. */
export const memberRow = (role: string) => Query$GetCareGroupMembers$careGroupMembers.fromJson({ ...membershipJson('CM1'), role });

/** A SESSION_CREATED activity with its session; `session` changes the session's fields. */
export const sessionActivity = (id: string, session: Json = {}, changes: Json = {}) =>
  activity({ _id: id, type: 'SESSION_CREATED', careGroupSession: sessionJson({ _id: `S-${id}`, ...session }), ...changes });
