import { ColorUtils } from '../../zv_vendor/zv_util/color/color_utils';

/**
 * The app's colours, one name per role. `theme.css` declares each as `--ambleo-<name in kebab case>` with the
 * same value, for the style sheets; views, canvases and the map read them here.
 */
export const colors = {
  /** The brand yellow of the main buttons. */
  brandYellow: '#FDF200',
  /** The send and join buttons of the post pages. */
  buttonYellow: '#FFE300',
  /** The theme's primary colour: links and dialog buttons. */
  teal: '#29CCB7',
  /** Blue links and topic marks. */
  link: '#2F80ED',
  error: '#B00020',
  /** Unread counts. */
  badgeRed: '#FF4D4F',
  /** Destructive actions and failed amounts. */
  danger: '#F5222D',
  /** Required marks and warnings. */
  red: '#FF0000',
  /** The wallet and password pages. */
  walletOrange: '#FFB039',
  /** The warm wash of the walk pages. */
  paleYellow: '#FFFBD6',
  envelopeRed: '#D6261F',
  envelopeBrown: '#6B2A12',
  envelopeGold: '#FFE27A',
  envelopeYellow: '#FFF815',
  envelopeAmber: '#FFC640',
  /** The first stop of the envelope titles. */
  envelopeGlow: '#FFFB8C',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text. */
  text: '#333333',
  /** Titles of feed cards. */
  textStrong: '#222222',
  /** Picker headers and editor titles. */
  textPicker: '#323232',
  textSecondary: '#666666',
  /** Counts under feed cards. */
  textMeta: '#888888',
  /** Hints, times and placeholders. */
  textHint: '#999999',
  textFaint: '#BBBBBB',
  /** Unselected marks. */
  iconIdle: '#BFBFBF',
  /** The scaffold behind the pages. */
  pageBackground: '#F1F2F6',
  /** The theme's divider. */
  divider: '#EDF0EF',
  /** Rules between rows. */
  line: '#EEEEEE',
  lineStrong: '#DDDDDD',
  lineSoft: '#E5E5E5',
  pickerLine: '#E8EAEF',
  /** Input and field backgrounds. */
  fill: '#F5F5F5',
  fillSoft: '#F7F7F7',
  /** The fields of the editors. */
  fillField: '#F7F7FA',
  /** Pictures before they load, dialog panels. */
  placeholder: '#F4F4F4',
  /** The gaps between feed rows. */
  separator: '#F0F0F0',
} as const;

/** The same colours as opaque 32-bit ARGB numbers, the form the UI kit's colour arguments take. */
export const argbColors = Object.fromEntries(Object.entries(colors).map(([name, hex]) => [name, ColorUtils.getColorFromHex(hex)])) as {
  readonly [name in keyof typeof colors]: number;
};
