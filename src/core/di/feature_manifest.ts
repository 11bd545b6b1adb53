import type { Container } from '@core/di/container';
import type { NavigationMenu } from '@core/entities/navigation_menu.entity';
import type { TranslationKeyFamily } from '@core/translations/translation_key_family';
import type { AnyAppRoute } from '@core/views/navigation/app_route';

/**
 * The steps of `initContainer` that build while it registers, in their fixed order. A feature
 * step runs right after the core step its phase names.
 */
export type StartUpPhase = 'afterNavigationHub' | 'afterDateFormatters';

/** Member data a feature keeps: cleared at sign-out, under a name unique in the app. */
export interface MemberDataEntry {
  readonly name: string;
  readonly clear: (container: Container) => Promise<unknown> | unknown;
}

/**
 * Everything a feature brings to the app. The composition root reads these in the order of
 * `src/features/index.ts`; nothing outside the feature's folder names the feature itself.
 */
export interface FeatureManifest {
  readonly name: string;
  /** Lazy singletons and factories; anything built here may use only what earlier features registered. */
  readonly register?: (container: Container) => void;
  /**
   * Registrations whose modules load after the first screen: the composition root awaits them
   * before any page outside the first pages' features opens. They run after every `register`,
   * in the order of the list, and may not be needed by a start-up step. Imported from the
   * feature's page group, so that its pages and registrations make one chunk on the web.
   */
  readonly loadRegister?: () => Promise<(container: Container) => void>;
  /** Steps that build during registration, each at its phase. */
  readonly startUp?: Partial<Record<StartUpPhase, (container: Container) => Promise<void> | void>>;
  /** Joined to the sign-out point once the feature has registered. */
  readonly memberData?: readonly MemberDataEntry[];
  /** Looked up by exact name. */
  readonly routes?: readonly AnyAppRoute[];
  /**
   * Those of `routes` that open before the `loadRegister` registrations are in (the first
   * screen); every other page waits for them.
   */
  readonly firstScreenRoutes?: readonly AnyAppRoute[];
  readonly translationKeyFamilies?: readonly TranslationKeyFamily[];
  /** Panel entries whose route this feature's pages serve. */
  readonly panelEntries?: readonly NavigationMenu[];
}
