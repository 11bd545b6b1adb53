/*
 * Mounts the theme provider twice with both font loaders replaced by spies, to show when the fonts
 * are asked for, how often, and that a rejected load does no harm.
 */
import { useLayoutEffect } from 'react';
import { render } from '@testing-library/react-native';
import ExpoMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import ExpoMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';

afterEach(() => jest.restoreAllMocks());

it('asks for each icon font once, before anything under the theme mounts; one that cannot arrive fails nothing', async () => {
  // What the web's font loader rejects with offline. Nothing in this file asked for a font before.
  const community = jest.spyOn(ExpoMaterialCommunityIcons, 'loadFont').mockRejectedValue(new Error('A network error occurred.'));
  const material = jest.spyOn(ExpoMaterialIcons, 'loadFont').mockResolvedValue();
  const askedAtMount: number[] = [];
  function FirstChild() {
    useLayoutEffect(() => {
      // React runs a child's layout effects before its parents', so a request made from an effect
      // of the provider would still count 0 here on the first mount.
      askedAtMount.push(community.mock.calls.length + material.mock.calls.length);
    }, []);
    return null;
  }
  const app = () => (
    <TevoThemeProvider>
      <FirstChild />
    </TevoThemeProvider>
  );

  render(app()).unmount();
  render(app());
  await new Promise((resolve) => setImmediate(resolve));
  // Two calls are seen at the first mount and still two at the second, as `requestIconFonts` keeps
  // its flag outside the components.
  expect(askedAtMount).toEqual([2, 2]);
  expect(community).toHaveBeenCalledTimes(1);
  expect(material).toHaveBeenCalledTimes(1);
});
