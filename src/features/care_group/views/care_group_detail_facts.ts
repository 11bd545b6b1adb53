import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { Translations } from '@generated/strings/strings';
import { UNKNOWN_ENUM_MEMBER } from '@graphql/typed_layer';

export interface CareGroupDetailFact {
  readonly key: 'category' | 'meeting' | 'establishedDate' | 'genderTarget' | 'memberCount' | 'area';
  readonly title: string;
  readonly value: string;
}

/** The rows of a group's detail page below the search switch, each a label and its value. */
export function careGroupDetailFacts(group: Fragment$CareGroupFragment, formatDate: (date: Date) => string): CareGroupDetailFact[] {
  const t = Translations.of();
  const texts = t.feature.careGroup.pages.careGroupDetailInfo;
  const { day, time, area } = group.meetingInfo;
  const meeting = day === null ? texts.emptyDay : time === null || time === '' ? texts.emptyTime : `${t.enumeration.day({ day })}, ${time}`;
  // The gender labeller names anything but the two genders, an empty target too, "Tidak diketahui".
  const genderTarget = group.genderTarget.length === 2 ? texts.genderMix : t.enumeration.gender({ gender: group.genderTarget[0] ?? UNKNOWN_ENUM_MEMBER });
  return [
    { key: 'category', title: texts.category, value: String(group.categories.filter((category) => category !== null).length) },
    { key: 'meeting', title: texts.meetingInfoDayTime, value: meeting },
    { key: 'establishedDate', title: texts.establishedDate, value: formatDate(group.establishedDate) },
    { key: 'genderTarget', title: texts.genderTarget, value: genderTarget },
    { key: 'memberCount', title: texts.memberCount, value: String(group.noOfMembers) },
    { key: 'area', title: texts.meetingInfoArea, value: area === null || area.trim() === '' ? texts.emptyArea : area },
  ];
}
