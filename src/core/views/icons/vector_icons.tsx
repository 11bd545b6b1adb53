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

let iconFontsRequested = false;

/**
 * Asks for both icon fonts before the first icon mounts. An icon that finds its font not yet
 * asked for loads it itself and leaves a failed load (offline on the web) to nobody; once asked
 * for here, the web counts the font as there and every icon draws at once. A font that does not
 * arrive leaves its glyphs blank and fails nothing else, so its failure ends here.
 */
export function requestIconFonts(): void {
  if (iconFontsRequested) return;
  iconFontsRequested = true;
  for (const icons of [ExpoMaterialCommunityIcons, ExpoMaterialIcons]) icons.loadFont().catch(() => undefined);
}

/** Material Icons, by one of the listed names. */
export function MaterialIcons({ name, ...props }: MaterialProps) {
  checkListed('MaterialIcons', listedMaterialNames, name);
  return <ExpoMaterialIcons name={name} {...props} />;
}
