import type { Enum$Gender } from '@graphql/generated/schema.gen';

/**
 * The learning profile's gender for the member system's "M" or "F"; nothing for any other
 * value or none, so an unknown gender is left out rather than guessed.
 */
export function learningProfileGenderOf(gender: string | undefined): Enum$Gender | undefined {
  if (gender === 'M') return 'MALE';
  if (gender === 'F') return 'FEMALE';
  return undefined;
}
