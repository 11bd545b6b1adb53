/*
 * Signs up new members by phone: a one-time code confirms the number, then an account is made and
 * signed in. The handler registered here keeps each flow in state.signUpFlows: start creates it,
 * and update checks a request against the flow's current stage before moving it on. The check
 * functions return either a Refusal, which is sent as the answer, or the values createMember
 * needs. Members and people sit in the shared DevState, so a finished sign-up counts in later
 * duplicate checks. flowJson shapes the successful answers of both start and update.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevContext } from '../context';
import type { DemoMember } from '../data/members';
import { SIGN_UP_CATEGORIES, type DemoPerson, type DemoSignUpFlow, type SignUpCategoryName } from '../data/sign_up';
import { sendOrvikError } from '../rest';
import type { DevState } from '../state';
import { CONTROL_PREFIX } from './control';
import { openSession } from './sessions';

/**
 * Serves both as the key of the handler in ctx.flowHandlers and as the name in the flow's JSON.
 */
export const USER_REGISTRATION = 'USER_REGISTRATION';
/** How long a registration flow stays open. */
export const FLOW_LIFETIME_MS = 30 * 60 * 1000;
/**
 * Compared as whole strings including the plus sign, so "62" is refused where "+62" is accepted.
 */
const COUNTRY_CODES = ['+62', '+65', '+1'];

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hexId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * The upper bound of randomInt is exclusive, so the range is 0 to 999999. Padding keeps six
 * characters: 42 becomes "000042". The code stays a string because update compares it strictly
 * with the text in the body.
 */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Joins without a separator: "+62" and "81234567801" give "+6281234567801". The control route at
 * the end compares its query with this same text.
 */
const phoneText = (phone: { countryCode: string; number: string }) => `${phone.countryCode}${phone.number}`;

function samePhone(a: { countryCode: string; number: string }, b: { countryCode: string; number: string }): boolean {
  return a.countryCode === b.countryCode && a.number === b.number;
}

/** The person record inside the flow, shaped as the member system's person JSON. */
function personJson(person: DemoPerson): Json {
  // The conditional spreads leave a key out altogether instead of sending null or undefined. A
  // membership appears only when both the member number and the category are known.
  return {
    id: person.personId,
    birthdate: person.birthdate,
    fullName: person.fullName,
    contactNumbers: person.phone ? [{ ...person.phone, areaCode: '', label: 'Seluler', isPrimary: true }] : [],
    emailAddresses: [],
    ...(person.memberId !== null && person.membershipCategory !== undefined
      ? { currentMembership: { category: person.membershipCategory, memberId: person.memberId } }
      : {}),
    ...(person.primarySite ? { primarySite: person.primarySite } : {}),
    ...(person.gender ? { gender: person.gender } : {}),
  };
}

/** The flow as the app gets it; the code and the password never leave the stand-in. */
export function flowJson(state: DevState, flow: DemoSignUpFlow): Json {
  // The person is looked up afresh on each call, so the answer carries personId and person only
  // once the flow has a personId and state.people holds that record.
  const person = flow.personId === undefined ? undefined : state.people.find((p) => p.personId === flow.personId);
  return {
    flowId: flow.flowId,
    ownerId: flow.ownerId,
    name: USER_REGISTRATION,
    state: flow.state,
    data: {
      phone: { number: flow.phone.number, countryCode: flow.phone.countryCode },
      otpTimestamp: flow.otpTimestamp.toISOString(),
      ...(flow.registration ?? {}),
      ...(flow.category !== undefined ? { category: flow.category } : {}),
      ...(person !== undefined ? { personId: person.personId, person: personJson(person) } : {}),
    },
    expiry: flow.expiry.toISOString(),
  };
}

function phoneOwner(state: DevState, phone: { countryCode: string; number: string }): DemoMember | undefined {
  // Only numbers with an empty areaCode are compared. createMember writes them that way, so a
  // phone that has just signed up is found here the next time.
  return state.members.find((m) => m.profile.contactNumbers.some((n) => n.areaCode === '' && samePhone(n, phone)));
}

function emailTaken(state: DevState, email: string): boolean {
  const wanted = email.toLowerCase();
  return state.members.some(
    (m) => m.loginId.toLowerCase() === wanted || m.profile.emailAddresses.some((address) => address.email.toLowerCase() === wanted),
  );
}

/** Eight characters or more, with a letter and a digit. */
function acceptablePassword(password: string): boolean {
  // Only unaccented Latin letters count as letters: "abcdefg1" passes, "abcdefgh" fails for lack
  // of a digit.
  return password.length >= 8 && /[A-Za-z]/.test(password) && /\d/.test(password);
}

function sameBirthdate(given: unknown, person: DemoPerson): boolean {
  if (!isMap(given)) return false;
  const { dayOfMonth, month, year } = person.birthdate;
  // Strict comparison without conversion: a day sent as "5" does not match 5.
  return given.dayOfMonth === dayOfMonth && given.month === month && given.year === year;
}

function isBirthdate(value: unknown): value is { dayOfMonth: number; month: number; year: number } {
  return isMap(value) && [value.dayOfMonth, value.month, value.year].every((part) => Number.isInteger(part));
}

/**
 * A failed check as a value, not yet sent. Callers tell it from a success by the key "status", so
 * no success result of the check functions may have a key of that name.
 */
interface Refusal {
  readonly status: number;
  readonly name: string;
  readonly message: string;
  readonly details?: Json;
}

const refuse = (status: number, name: string, message: string, details?: Json): Refusal => ({ status, name, message, details });

/** The checks every registration passes: the e-mail address and the password. */
function checkAccount(state: DevState, data: Json): Refusal | { email: string; password: string } {
  // The password is checked first, so a body wrong in both fields is answered with the password
  // error.
  const { email, password } = data;
  if (typeof password !== 'string' || !acceptablePassword(password)) {
    return refuse(400, 'err.orvik.UNACCEPTABLE_PASSWORD', 'Kata sandi minimal 8 karakter dengan huruf dan angka');
  }
  if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) {
    return refuse(400, 'err.orvik.INVALID_REQUEST', 'Alamat e-mail tidak valid');
  }
  // The trimmed address is what gets compared here and returned below, so blanks around it cannot
  // hide a duplicate.
  if (emailTaken(state, email.trim())) {
    return refuse(409, 'err.orvik.ALREADY_REGISTERED', 'Alamat e-mail sudah terdaftar', { attribute: 'emailAddress' });
  }
  return { email: email.trim(), password };
}

/** The person a new-user registration names: found by member number, or a new person by name. */
function checkNewPerson(state: DevState, data: Json): Refusal | { person: DemoPerson; category: SignUpCategoryName } {
  const { category, membershipId, fullName, birthdate } = data;
  if (typeof category !== 'string' || !(SIGN_UP_CATEGORIES as readonly string[]).includes(category)) {
    return refuse(400, 'err.orvik.INVALID_REQUEST', 'Kategori tidak dikenal');
  }
  if (!isBirthdate(birthdate)) return refuse(400, 'err.orvik.INVALID_REQUEST', 'Tanggal lahir wajib diisi');
  const chosen = category as SignUpCategoryName;
  // Null and a missing field both mean "no member number" and lead to a new person by name. An
  // empty string does not: it goes on to the pattern and is refused.
  if (membershipId !== undefined && membershipId !== null) {
    if (typeof membershipId !== 'string' || !/^\d{9}$/.test(membershipId)) {
      return refuse(400, 'err.orvik.PERSON_INVALID_MEMBERID', 'Nomor anggota harus 9 angka');
    }
    // This comes before the search in state.people, so a number that already has an account gets
    // ALREADY_REGISTERED whatever the person record says.
    if (state.members.some((m) => m.membershipId === membershipId)) {
      return refuse(409, 'err.orvik.ALREADY_REGISTERED', 'Nomor anggota sudah terdaftar', { attribute: 'membershipId' });
    }
    const person = state.people.find((p) => p.memberId === membershipId);
    if (person === undefined) return refuse(404, 'err.orvik.INVALID_REFERENCE', 'Nomor anggota tidak ditemukan');
    if (!person.membershipActive) return refuse(409, 'err.orvik.UNACCEPTABLE_STATUS', 'Keanggotaan tidak aktif');
    if (!sameBirthdate(birthdate, person)) return refuse(409, 'err.orvik.PERSON_ATTRIBUTE_MISMATCH', 'Tanggal lahir tidak cocok');
    return { person, category: chosen };
  }
  if (typeof fullName !== 'string' || fullName.trim().length < 2) {
    return refuse(400, 'err.orvik.INVALID_REQUEST', 'Nama lengkap wajib diisi');
  }
  // Only built here, not stored; createMember adds it to state.people. The null memberId keeps a
  // membership out of both the flow's JSON and the new profile.
  const person: DemoPerson = {
    personId: hexId(),
    fullName: fullName.trim(),
    memberId: null,
    birthdate: { dayOfMonth: birthdate.dayOfMonth, month: birthdate.month, year: birthdate.year },
    membershipActive: false,
    signUpCategory: chosen,
  };
  return { person, category: chosen };
}

/** The new account, signed in at once. */
function createMember(state: DevState, flow: DemoSignUpFlow, person: DemoPerson, account: { email: string; password: string }): DemoMember {
  // Two ids are in play: id belongs to the account, profile.id to the person. The code step of
  // update compares profile.id to see whether a person already has an account.
  const member: DemoMember = {
    id: hexId(),
    loginId: account.email,
    password: account.password,
    fullName: person.fullName,
    membershipId: person.memberId,
    viewableTasks: [],
    role: 'anggota baru (pendaftaran)',
    profile: {
      id: person.personId,
      birthdate: person.birthdate,
      contactNumbers: [{ ...flow.phone, areaCode: '', label: 'Seluler', isPrimary: true }],
      emailAddresses: [{ email: account.email, label: 'Pribadi', isValid: true, isSubscribed: false, isPrimary: true }],
      ...(person.memberId !== null && person.membershipCategory !== undefined ? { currentMembership: { category: person.membershipCategory } } : {}),
      ...(person.primarySite ? { primarySite: person.primarySite } : {}),
      ...(person.gender ? { gender: person.gender } : {}),
    },
  };
  state.members.push(member);
  // A person found by phone or member number is already in the list and must not be added twice. A
  // new one has to be added here, or flowJson could not find it for the final answer.
  if (!state.people.some((p) => p.personId === person.personId)) state.people.push(person);
  return member;
}

function send(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return sendOrvikError(reply, refusal.status, refusal.name, refusal.message, refusal.details);
}

/**
 * The registration flow, a small state machine: a new phone gets a code (PHONE_OTP_VERIFICATION);
 * the right code leads to INPUT_NEW_USER_DATA, or for a person the member system knows by phone
 * to CONFIRM_EXISTING_USER_DATA; an acceptable registration to DONE with a new member, signed
 * in by the answer's cookie. Codes are printed in the log; tests read them at
 * GET /__devserver/otp?phone=+62812...
 */
export function register(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  // Overwrites the previous code, so after a resend only the latest one is accepted. The flow's
  // expiry is left alone: asking for new codes does not extend the 30 minutes.
  const sendCode = (flow: DemoSignUpFlow) => {
    flow.otp = newCode();
    flow.otpTimestamp = new Date();
    ctx.log(`[sign-up] one-time code for ${phoneText(flow.phone)}: ${flow.otp}`);
  };

  ctx.flowHandlers.set(USER_REGISTRATION, {
    start(body, _request, reply) {
      // Anything that is not an object on the way to phone gives undefined, which then fails the
      // type checks below and is answered with 400 instead of throwing.
      const phone = isMap(body.data) && isMap(body.data.phone) ? body.data.phone : undefined;
      const number = phone?.number;
      const countryCode = phone?.countryCode;
      // The number needs 6 to 15 digits and no leading zero: "81234567801" passes, "081234567801"
      // does not.
      if (typeof number !== 'string' || typeof countryCode !== 'string' || !COUNTRY_CODES.includes(countryCode) || !/^[1-9]\d{5,14}$/.test(number)) {
        return sendOrvikError(reply, 400, 'err.orvik.INVALID_PHONE_NUMBER', 'Nomor telepon tidak valid');
      }
      if (phoneOwner(state, { countryCode, number }) !== undefined) {
        return sendOrvikError(reply, 409, 'err.orvik.ALREADY_REGISTERED', 'Nomor telepon sudah terdaftar', { attribute: 'phone' });
      }
      const now = Date.now();
      const flow: DemoSignUpFlow = {
        flowId: hexId(),
        ownerId: hexId(),
        state: 'PHONE_OTP_VERIFICATION',
        phone: { countryCode, number },
        otp: '',
        otpTimestamp: new Date(now),
        expiry: new Date(now + FLOW_LIFETIME_MS),
      };
      // Fills in the code before the flow goes into the map, so no stored flow is left without
      // one.
      sendCode(flow);
      state.signUpFlows.set(flow.flowId, flow);
      return flowJson(state, flow);
    },

    owns: (flowId) => state.signUpFlows.has(flowId),

    update(flowId, body, _request, reply) {
      // The assertion relies on owns having returned true for this id; an unknown id would fail at
      // the first use of flow below.
      const flow = state.signUpFlows.get(flowId)!;
      // The body may leave flowId out, but if it is there it must match the flow being updated.
      if (!isMap(body) || !isMap(body.data) || (body.flowId !== undefined && body.flowId !== flowId)) {
        return sendOrvikError(reply, 400, 'err.orvik.INVALID_REQUEST', 'Isi alur tidak valid');
      }
      // Checked before the stage, so a finished flow also answers 410 once its time is over.
      if (Date.now() > flow.expiry.getTime()) return sendOrvikError(reply, 410, 'err.orvik.FLOW_EXPIRED', 'Alur pendaftaran sudah kedaluwarsa');
      // The client must name the stage it believes it is in. A repeated code request sent after
      // the flow has moved on is refused here instead of being read as registration data.
      if (body.state !== flow.state) return sendOrvikError(reply, 409, 'err.orvik.INVALID_FLOW_STATE', 'Tahap alur tidak sesuai');
      const data = body.data;

      switch (flow.state) {
        case 'PHONE_OTP_VERIFICATION': {
          // Looked at before the code, so a resend needs no otp field; the flow stays in this
          // stage.
          if (data.resend === true) {
            sendCode(flow);
            return flowJson(state, flow);
          }
          if (typeof data.otp !== 'string' || data.otp !== flow.otp) {
            return sendOrvikError(reply, 400, 'err.orvik.INVALID_OTP', 'Kode verifikasi salah');
          }
          const person = state.people.find((p) => p.phone !== undefined && samePhone(p.phone, flow.phone));
          // A person whose id already backs an account is not offered for confirmation; that phone
          // continues as a new user.
          if (person !== undefined && !state.members.some((m) => m.profile.id === person.personId)) {
            flow.state = 'CONFIRM_EXISTING_USER_DATA';
            flow.personId = person.personId;
            flow.category = person.signUpCategory;
          } else {
            flow.state = 'INPUT_NEW_USER_DATA';
          }
          return flowJson(state, flow);
        }
        case 'INPUT_NEW_USER_DATA':
        case 'CONFIRM_EXISTING_USER_DATA': {
          // Both stages share this check, and it runs before anything changes. A refusal leaves
          // the flow in its stage, so the client can correct the data and send it again.
          const account = checkAccount(state, data);
          if ('status' in account) return send(reply, account);
          let person: DemoPerson;
          if (flow.state === 'CONFIRM_EXISTING_USER_DATA') {
            // The person is the one the phone named, whatever the body says.
            person = state.people.find((p) => p.personId === flow.personId)!;
          } else {
            const found = checkNewPerson(state, data);
            if ('status' in found) return send(reply, found);
            person = found.person;
            // Set only after all checks have passed. In the other stage, the code step has already
            // set category and personId.
            flow.category = found.category;
            flow.personId = person.personId;
          }
          // No await lies between the duplicate checks and this call, so no other request can take
          // the same e-mail address in between.
          const member = createMember(state, flow, person, account);
          flow.state = 'DONE';
          // flowJson spreads these fields into data. A person with a member number is described by
          // that number, one without by the full name; the password is not copied.
          flow.registration = {
            email: account.email,
            ...(person.memberId !== null ? { membershipId: person.memberId } : { fullName: person.fullName }),
            birthdate: person.birthdate,
          };
          ctx.log(`[sign-up] new member ${member.fullName} (${member.loginId}) signed up with ${phoneText(flow.phone)}`);
          // Needs the reply to still be open, so it runs before the flow is returned as the
          // answer.
          openSession(state, reply, member);
          return flowJson(state, flow);
        }
        // Reached only when the body itself names DONE; any other stage was already refused above.
        case 'DONE':
          return sendOrvikError(reply, 409, 'err.orvik.INVALID_FLOW_STATE', 'Pendaftaran sudah selesai');
      }
    },
  });

  app.get<{ Querystring: { phone?: string } }>(`${CONTROL_PREFIX}otp`, async (request, reply) => {
    const phone = request.query.phone;
    // Flows past the code stage drop out, so a used code can no longer be read here. A missing
    // phone matches nothing and ends in the 404.
    const flows = [...state.signUpFlows.values()].filter((flow) => phoneText(flow.phone) === phone && flow.state === 'PHONE_OTP_VERIFICATION');
    // A Map keeps insertion order, so this is the flow started last. With two open flows for one
    // phone, a resend on the older one does not bring it to the front.
    const latest = flows.at(-1);
    if (latest === undefined) return reply.code(404).send({ error: `no flow waiting for a code for ${phone}` });
    return { phone, otp: latest.otp, flowId: latest.flowId };
  });
}
