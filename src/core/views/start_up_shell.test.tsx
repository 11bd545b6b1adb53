/*
 * Checks that the start-up shell, which draws from plain palette values, matches the built themes
 * in background, logo and spinner colour for both device schemes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ReactNative from 'react-native';
import { tevoDark, tevoLight } from '@core/views/theme/tevo_theme';
import { StartUpShell } from './start_up_shell';

describe('StartUpShell', () => {
  afterEach(() => jest.restoreAllMocks());

  // The initialization page takes over from it: same background, logo and spinner colour.
  it.each([
    ['light', tevoLight(), 'tevo-logo-dark'],
    ['dark', tevoDark(), 'tevo-logo-light'],
  ] as const)('draws the %s theme\'s initialization page picture', (scheme, theme, logo) => {
    // Must come before `render`, because the shell reads the scheme while drawing.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(<StartUpShell />);
    expect(StyleSheet.flatten(screen.getByTestId('startUpShell').props.style).backgroundColor).toBe(theme.colors.scaffoldBackground);
    expect(screen.getByTestId(logo)).toBeTruthy();
    const spinner = screen.getByTestId('loading-indicator');
    expect(spinner.props.style).toMatchObject({ width: 16, height: 16 });
    // The spinner may hold several stroked nodes, so the strokes are gathered from the whole tree;
    // the set then demands that they share one colour.
    const strokes = spinner.findAll((node) => typeof node.props.stroke === 'string').map((node) => node.props.stroke);
    expect(new Set(strokes)).toEqual(new Set([theme.textTheme.bodyMedium.color]));
  });
});
