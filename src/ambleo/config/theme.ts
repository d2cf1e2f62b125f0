/** The app's light theme (colours as CSS values). */
export const tesselTheme = {
  /** Teal: what dialogs take as the theme's primary colour. */
  primaryColor: '#29CCB7',
  scaffoldBackground: '#F1F2F6',
  appBar: { background: '#FFFFFF', iconSize: 12, toolbarTextSize: 14, titleTextSize: 17, textColor: '#333333' },
  dividerColor: '#EDF0EF',
  colorScheme: {
    /** The brand yellow of the main buttons. */
    primary: '#FDF200',
    onPrimary: '#FFFFFF',
    secondary: '#FFFFFF',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    background: '#FFFFFF',
    surface: '#FFFFFF',
    onBackground: '#000000',
    onSurface: '#000000',
  },
} as const;
