import type { DeviceInfo, PackageInfo } from '@core/platform/device_info/device_info';

/**
 * "RiZUZE_" + environment + "/" + version + "_" + build + " (Android " + release + "; SDK " +
 * level + "; " + manufacturer + " " + model + ")", encoded as a URI component.
 */
export function buildUserAgent(environment: string, packageInfo: PackageInfo, device: DeviceInfo): string {
  const deviceText = `Android ${device.release}; SDK ${device.sdkLevel}; ${device.manufacturer} ${device.model}`;
  const raw = `RiZUZE_${environment}/${packageInfo.version}_${packageInfo.buildNumber} (${deviceText})`;
  // A lone surrogate would make encodeURIComponent throw and fail every request.
  return encodeURIComponent(raw.replace(/[\uD800-\uDFFF]/g, (char, index: number, text: string) => {
    const code = char.charCodeAt(0);
    const pairedAfter = code < 0xdc00 && /[\uDC00-\uDFFF]/.test(text.charAt(index + 1));
    const pairedBefore = code >= 0xdc00 && /[\uD800-\uDBFF]/.test(text.charAt(index - 1));
    return pairedAfter || pairedBefore ? char : '\uFFFD';
  }));
}
