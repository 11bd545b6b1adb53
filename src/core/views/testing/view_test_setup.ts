import { getIt, type Container } from '@core/di/container';
import { initTranslations } from '@core/translations/yaml_translation_delegate';
import { registerDateFormatters, registerViewHelpers } from '@core/di/view_helpers.registration';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { RecordingUrlLauncher } from '@core/platform/url_launcher/recording_url_launcher';
import { ClipboardToken, MemoryClipboard } from '@core/platform/clipboard/clipboard';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export interface ViewTestPlatform {
  readonly launcher: RecordingUrlLauncher;
  readonly clipboard: MemoryClipboard;
}

let platform: ViewTestPlatform | null = null;

/**
 * Fills the process container (fresh in each test file) with the translations, the view
 * helpers and recording platform fakes; later calls in the same file reuse them.
 */
export async function setUpViewTests(): Promise<ViewTestPlatform> {
  if (platform) return platform;
  platform = await fillViewTestContainer(getIt);
  return platform;
}

/** The same over a container of the caller's, with fakes of its own. */
export async function fillViewTestContainer(container: Container): Promise<ViewTestPlatform> {
  // Loaded up front, icons render at once instead of updating after the test has moved on.
  await MaterialCommunityIcons.loadFont();
  const launcher = new RecordingUrlLauncher();
  const clipboard = new MemoryClipboard();
  await initTranslations(container);
  container.registerFactory(UrlLauncherToken, () => launcher);
  container.registerFactory(ClipboardToken, () => clipboard);
  registerViewHelpers(container);
  registerDateFormatters(container);
  return { launcher, clipboard };
}
