/** The guide pages (a placeholder until the guide is built). */
export function SplashProxyPage() {
  return <div data-testid="splash-proxy-page" />;
}
