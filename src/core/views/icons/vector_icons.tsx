import type { ComponentProps } from 'react';
import ExpoMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import ExpoMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { MATERIAL_COMMUNITY_ICON_NAMES, MATERIAL_ICON_NAMES } from './icon_names';

export type MaterialCommunityIconName = (typeof MATERIAL_COMMUNITY_ICON_NAMES)[number];
export type MaterialIconName = (typeof MATERIAL_ICON_NAMES)[number];

const listedCommunityNames: ReadonlySet<string> = new Set(MATERIAL_COMMUNITY_ICON_NAMES);
const listedMaterialNames: ReadonlySet<string> = new Set(MATERIAL_ICON_NAMES);

/** An unlisted name would be a blank glyph in the build: in development it fails loudly. */
function checkListed(font: string, listed: ReadonlySet<string>, name: string): void {
  if (__DEV__ && !listed.has(name)) throw new Error(`Icon "${name}" of ${font} is not listed in icon_names.ts`);
}

type CommunityProps = Omit<ComponentProps<typeof ExpoMaterialCommunityIcons>, 'name'> & { name: MaterialCommunityIconName };
type MaterialProps = Omit<ComponentProps<typeof ExpoMaterialIcons>, 'name'> & { name: MaterialIconName };

/** Material Design Icons, by one of the listed names. */
export function MaterialCommunityIcons({ name, ...props }: CommunityProps) {
  checkListed('MaterialCommunityIcons', listedCommunityNames, name);
  return <ExpoMaterialCommunityIcons name={name} {...props} />;
}

/** Material Icons, by one of the listed names. */
export function MaterialIcons({ name, ...props }: MaterialProps) {
  checkListed('MaterialIcons', listedMaterialNames, name);
  return <ExpoMaterialIcons name={name} {...props} />;
}
