// Style sheets built as a module runs once a theme is in use, so a screen whose code is run ahead
// does not build them in its first frame; a theme switched later still gets sheets of its own.
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { AppTheme, makeStyles, type AppThemeType } from './appTheme';

type Build = (theme: AppThemeType) => { box: { backgroundColor: string } };
const sheet: Build = (theme) => ({ box: { backgroundColor: theme.colors.primary } });

function Probe({ useStyles, seen }: { useStyles: () => ReturnType<Build>; seen: object[] }) {
  const styles = useStyles();
  seen.push(styles);
  return <View style={styles.box} />;
}

const drawn = (theme: AppThemeType, useStyles: () => ReturnType<Build>, seen: object[]) =>
  render(
    <ThemeProvider theme={theme}>
      <Probe useStyles={useStyles} seen={seen} />
    </ThemeProvider>,
  ).unmount();

describe('makeStyles', () => {
  it('builds at the first frame before any theme is in use, and as the module runs after', () => {
    const early = jest.fn(sheet);
    const useEarly = makeStyles(early);
    expect(early).not.toHaveBeenCalled();
    const seenEarly: object[] = [];
    drawn(AppTheme.light, useEarly, seenEarly);
    expect(early.mock.calls).toEqual([[AppTheme.light]]);

    // A module run now, as one run ahead of its screen's first visit is.
    const late = jest.fn(sheet);
    const useLate = makeStyles(late);
    expect(late.mock.calls).toEqual([[AppTheme.light]]);
    const seen: object[] = [];
    drawn(AppTheme.light, useLate, seen);
    drawn(AppTheme.light, useLate, seen);
    expect(late).toHaveBeenCalledTimes(1);
    expect(seen[1]).toBe(seen[0]);

    drawn(AppTheme.highContrast, useLate, seen);
    expect(late.mock.calls).toEqual([[AppTheme.light], [AppTheme.highContrast]]);
    expect(seen[2]).not.toBe(seen[0]);
  });
});
