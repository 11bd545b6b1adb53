// Steering the local stand-in from browser tests, over its /__devserver/ control routes.

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`.');
  return url;
}

async function control(method, path, body) {
  const response = await fetch(`${baseUrl()}/__devserver/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(`${method} /__devserver/${path} → ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * Adds knob rules (one or a list), e.g.
 * `knobs({ method: 'POST', path: '/api/v1/sessions', error: { status: 401, name: 'err.orvik.UNAUTHORIZED' } })`.
 * See devserver/README.md for every effect.
 */
export async function knobs(rules) {
  return (await control('POST', 'knobs', rules)).knobs;
}

/** Makes the stand-in never answer one GraphQL operation ("GetSelfLearningProfile") until the knobs are cleared. */
export async function stallGraphQL(operation) {
  return knobs({ method: 'POST', path: '/api/v1/graphql/query', operation, stall: true });
}

export async function clearKnobs() {
  await control('DELETE', 'knobs');
}

/** The stand-in's request log, oldest first; `filter` is an optional predicate on the entries. */
export async function requests(filter = () => true) {
  return (await control('GET', 'requests')).requests.filter(filter);
}

/** Clears knobs and the log and restores the demo data. */
export async function resetStandIn() {
  await control('POST', 'reset');
}

/** The one-time code the stand-in last sent to the phone ("+6281299990001") of a waiting sign-up flow. */
export async function oneTimeCode(phone) {
  return (await control('GET', `otp?phone=${encodeURIComponent(phone)}`)).otp;
}

/** Makes the member's next learning-profile read answer one GraphQL error (the message, or the stand-in's default). */
export async function failNextLearningProfileRead(memberId, message) {
  await control('POST', 'learning-profile-errors', message === undefined ? { memberId } : { memberId, message });
}

/** The learning profiles the stand-in holds for the member (by member number). */
export async function learningProfilesOf(memberId) {
  return (await control('GET', `learning-profiles?memberId=${encodeURIComponent(memberId)}`)).learningProfiles;
}
