import { colors } from '../../config/colors';
/** The first page: white while start-up decides where to go. */
export function SplashPage() {
  return <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, background: colors.white }} />;
}
