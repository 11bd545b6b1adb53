/*
 * Checks how an edited chat link becomes the full contact list to save, how the edit cubit sends
 * that list, and how its parameter is read from JSON. The list rules are tested directly on
 * `contactGroupsToSave`, without a cubit. The cubit tests use a scripted save that they answer or
 * fail by hand, which lets them look at the state while a save is still running.
 */
import type { Fragment$SimpleCareGroupFragment } from '@graphql/generated/SimpleCareGroup.fragment.gen';
import { ContactGroup, ContactType } from '../entities/contact_group.entity';
import { UpdateCareGroupContactParam } from '../entities/update_care_group_contact_param.entity';
import { ScriptedLogic } from '../testing/scripted_logic';
import {
  CareGroupContactGroupEditCubitInjectableModule,
  CONTACT_LINK_NOT_A_WEB_ADDRESS,
  contactGroupsToSave,
  type CareGroupContactGroupEditCubit,
} from './care_group_contact_group_edit.hub';

type SaveArgs = { careGroupId: string; contactGroups: readonly ContactGroup[] };

/**
 * Called without a link, this still builds a labelled entry whose link is undefined, which is not
 * the same as having no entry.
 */
const wa = (link?: string) => new ContactGroup({ label: 'whatsapp', link });
const tg = (link?: string) => new ContactGroup({ label: 'telegram', link });
/**
 * Compares entries by their JSON form. An undefined list stays undefined, so a refused link can't
 * pass for an empty list.
 */
const plain = (contacts: readonly ContactGroup[] | undefined) => contacts?.map((contact) => contact.toJson());

describe('the list a chat-link save sends', () => {
  // The last column is the list to send: undefined means the link was refused, while `[]` is a
  // valid save that removes the last entry. In the second row the WhatsApp entries at positions 0
  // and 2 both get the new link and the Telegram one stays at position 1, so order and length are
  // kept.
  it.each<[string, ContactGroup[], ContactType, string, ContactGroup[] | undefined]>([
    ['appends a first WhatsApp link after the Telegram one', [tg('https://t.me/a')], ContactType.whatsapp, 'https://chat.whatsapp.com/B', [tg('https://t.me/a'), wa('https://chat.whatsapp.com/B')]],
    ['replaces both WhatsApp entries in place, the Telegram one as it was', [wa('https://old/1'), tg('https://t.me/a'), wa('https://old/2')], ContactType.whatsapp, 'https://chat.whatsapp.com/N', [wa('https://chat.whatsapp.com/N'), tg('https://t.me/a'), wa('https://chat.whatsapp.com/N')]],
    ['keeps an entry without a link or label as it is', [new ContactGroup({}), wa('https://old')], ContactType.telegram, 'https://t.me/n', [new ContactGroup({}), wa('https://old'), tg('https://t.me/n')]],
    ['takes a label in another letter case for another entry', [new ContactGroup({ label: 'WhatsApp', link: 'https://x' })], ContactType.whatsapp, 'https://y', [new ContactGroup({ label: 'WhatsApp', link: 'https://x' }), wa('https://y')]],
    ['saves the link without the spaces around it', [], ContactType.telegram, '  https://t.me/n  ', [tg('https://t.me/n')]],
    ['takes the messenger\'s entries out for an empty link', [wa('https://a'), tg('https://t.me/a'), wa('https://b')], ContactType.whatsapp, '', [tg('https://t.me/a')]],
    ['takes them out for spaces only', [tg('https://t.me/a')], ContactType.telegram, '   ', []],
    ['refuses another scheme', [wa('https://a')], ContactType.whatsapp, 'javascript:alert(1)', undefined],
    ['refuses an address without its scheme', [], ContactType.whatsapp, 'chat.whatsapp.com/AbC', undefined],
    ['refuses free text', [], ContactType.telegram, 'grup kami', undefined],
  ])('%s', (_case, contactGroups, contactType, typed, expected) => {
    expect(plain(contactGroupsToSave(contactGroups, contactType, typed))).toEqual(plain(expected));
  });
});

describe('CareGroupContactGroupEditCubit', () => {
  let save: ScriptedLogic<SaveArgs, Fragment$SimpleCareGroupFragment>;
  const saved = { _id: 'G1' } as Fragment$SimpleCareGroupFragment;

  function hub(initialValue?: string): CareGroupContactGroupEditCubit {
    // The initial value goes in twice, as the link of the WhatsApp entry and as the starting text.
    // Without it the list still holds a WhatsApp entry, only with no link.
    const param = new UpdateCareGroupContactParam({ careGroupId: 'G1', contactType: ContactType.whatsapp, contactGroups: [wa(initialValue), tg('https://t.me/a')], initialValue });
    return CareGroupContactGroupEditCubitInjectableModule.getCubit(save as never, param);
  }

  beforeEach(() => {
    // `hub()` picks up `save` when it is called, so each test gets a cubit tied to its own record
    // of calls.
    save = new ScriptedLogic();
  });

  it('saves the initial link when nothing was typed', async () => {
    const cubit = hub('https://chat.whatsapp.com/A');
    const saving = cubit.updateContact();
    save.answer(saved);
    await saving;
    // Nothing called `setLink`, so the link comes from the initial value. The Telegram entry goes
    // along because a save sends the whole list, not just the edited link.
    expect(plain(save.calls[0].contactGroups)).toEqual(plain([wa('https://chat.whatsapp.com/A'), tg('https://t.me/a')]));
    expect(cubit.state).toMatchObject({ careGroup: saved, isLoading: false });
  });

  it('ignores a second save while one runs; a failure keeps the links held and the typed text', async () => {
    const cubit = hub();
    cubit.setLink('https://chat.whatsapp.com/B');
    const saving = cubit.updateContact();
    void cubit.updateContact();
    expect(save.calls).toHaveLength(1);
    save.fail('FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER');
    await saving;
    expect(cubit.state.failures?.map((f) => f.code)).toEqual(['FORBIDDEN_ERROR.ONLY_CARE_GROUP_LEADER']);
    expect(cubit.state.link).toBe('https://chat.whatsapp.com/B');
    // The edited list is not put into the state ahead of the server's answer: after the failure
    // the WhatsApp entry still has no link, while the typed text is kept for another try.
    expect(plain(cubit.state.contactGroups)).toEqual(plain([wa(undefined), tg('https://t.me/a')]));
    expect(cubit.state.careGroup).toBeUndefined();
  });

  it('refuses a link that is no web address without asking the server', async () => {
    const cubit = hub();
    cubit.setLink('wa.me/628123');
    // No answer is scripted, so this await finishes only because the refusal happens before any
    // call is sent.
    await cubit.updateContact();
    expect(save.calls).toEqual([]);
    expect(cubit.state).toMatchObject({ isLoading: false, careGroup: undefined });
    expect(cubit.state.failures?.map((f) => f.code)).toEqual([CONTACT_LINK_NOT_A_WEB_ADDRESS]);
  });
});

describe('UpdateCareGroupContactParam', () => {
  // The empty second entry is deliberate: label and link may both be missing, and such an entry
  // must survive reading and writing.
  const json = { careGroupId: 'G1', contactType: 'telegram', contactGroups: [{ label: 'whatsapp', link: 'https://a' }, {}] };

  it('writes its initial value only when it has one, and reads back what it wrote', () => {
    const param = UpdateCareGroupContactParam.fromJson(json);
    expect(param.toJson()).toEqual(json);
    const withValue = param.copyWith({ initialValue: 'https://t.me/a' });
    expect(UpdateCareGroupContactParam.fromJson(withValue.toJson()).equals(withValue)).toBe(true);
  });

  it.each([
    ['another messenger', { ...json, contactType: 'line' }, 'UpdateCareGroupContactParam.contactType'],
    ['no group id', { ...json, careGroupId: undefined }, 'UpdateCareGroupContactParam.careGroupId'],
    ['links that are no list', { ...json, contactGroups: { label: 'whatsapp' } }, 'UpdateCareGroupContactParam.contactGroups'],
    ['a mistyped link', { ...json, contactGroups: [{ link: 7 }] }, 'link'],
  ])('refuses %s, naming the key', (_case, value, key) => {
    // Given a string, `toThrow` looks for it inside the message, so the rows fix which key is
    // named and leave the rest of the wording free.
    expect(() => UpdateCareGroupContactParam.fromJson(value)).toThrow(key);
  });
});
