/** The home shell (a placeholder until the shell is built). */
export function RootHomePage() {
  return <div data-testid="root-home-page" />;
}
