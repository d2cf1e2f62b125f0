import { colors } from './colors';

/** The app's light theme (colours as CSS values). */
export const tesselTheme = {
  /** Teal: what dialogs take as the theme's primary colour. */
  primaryColor: colors.teal,
  scaffoldBackground: colors.pageBackground,
  appBar: { background: colors.white, iconSize: 12, toolbarTextSize: 14, titleTextSize: 17, textColor: colors.text },
  dividerColor: colors.divider,
  colorScheme: {
    primary: colors.brandYellow,
    onPrimary: colors.white,
    secondary: colors.white,
    onSecondary: colors.black,
    error: colors.error,
    onError: colors.white,
    background: colors.white,
    surface: colors.white,
    onBackground: colors.black,
    onSurface: colors.black,
  },
} as const;
