/*
 * Pins how a support ticket is decoded from JSON, written back, compared and printed. One complete
 * map serves as the base, and the refusal cases each spoil one key of it or replace the map
 * altogether. The decoding rules themselves sit in the entity's schema, so a change there shows up
 * here first.
 */
import { JsonDecodingError } from '@fundara/utilities/record_decoding';
import { SupportTicket, SupportTicketType } from './support_ticket.entity';

const full = {
  fullName: 'Maria Simanjuntak',
  site: 'Jemaat Induk Melati',
  email: 'maria@jemaat.test',
  phone: '+6281234567801',
  subject: 'Permohonan Doa',
  description: '  Mohon didoakan  ',
  type: 'INFORMATION',
};

describe('SupportTicket', () => {
  it('reads and writes every field under its own name, in field order', () => {
    const ticket = SupportTicket.fromJson(full);
    expect(ticket.type).toBe(SupportTicketType.INFORMATION);
    expect(ticket.description).toBe('  Mohon didoakan  ');
    // Comparing entries instead of objects makes key order count, since toEqual on two objects
    // ignores it.
    expect(Object.entries(ticket.toJson())).toEqual(Object.entries(full));
    expect(SupportTicket.fromJson(ticket.toJson()).equals(ticket)).toBe(true);
  });

  it.each([
    ['an empty map', {}],
    ['nulls everywhere', { fullName: null, site: null, email: null, phone: null, subject: null, description: null, type: null }],
  ])('gives "" and REQUEST for %s, and still writes every key', (_case, json) => {
    // A missing key and a null one end the same: "" for the texts, REQUEST for the type.
    const ticket = SupportTicket.fromJson(json);
    expect(ticket.toJson()).toEqual({ fullName: '', site: '', email: '', phone: '', subject: '', description: '', type: 'REQUEST' });
  });

  // The last column is the key the error must name; it is "" when the value as a whole is no map,
  // since no single key is at fault.
  it.each<[string, unknown, string]>([
    ['an unknown type', { ...full, type: 'COMPLAINT' }, 'type'],
    ['a type in lower case', { ...full, type: 'request' }, 'type'],
    ['a number as name', { ...full, fullName: 7 }, 'fullName'],
    ['a list as description', { ...full, description: ['a'] }, 'description'],
    ['a list instead of a map', [full], ''],
    ['a text instead of a map', 'ticket', ''],
    ['null instead of a map', null, ''],
  ])('refuses %s with an error naming the type and the key', (_case, json, key) => {
    // Stays undefined when fromJson does not throw, so the instance check below then fails instead
    // of passing silently.
    let error: unknown;
    try {
      SupportTicket.fromJson(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonDecodingError);
    expect(error).toMatchObject({ typeName: 'SupportTicket', key });
  });

  it('has value equality and a text form with every field and the type member', () => {
    const ticket = SupportTicket.fromJson(full);
    expect(ticket.equals(new SupportTicket({ ...full, type: SupportTicketType.INFORMATION }))).toBe(true);
    // One differing field is enough to break equality; copyWith leaves the original ticket as it
    // was.
    expect(ticket.equals(ticket.copyWith({ phone: '' }))).toBe(false);
    expect(String(new SupportTicket({ fullName: 'Maria', subject: 'Doa' }))).toBe(
      'SupportTicket(fullName: Maria, site: , email: , phone: , subject: Doa, description: , type: SupportTicketType.REQUEST)',
    );
  });
});
