// Test builds only: the browser tests reach screens that no screen opens by name through the address
// `?open=RouteName&params=<JSON>`. The check must stay a literal `process.env.EXPO_PUBLIC_TEST_ROUTE_OPENER`:
// the bundler writes the setting's value in its place when the bundle is built, so a build without it
// drops the branch, and with it the `import()` and every line of the opener.
export function loadTestRouteOpener(): void {
  if (process.env.EXPO_PUBLIC_TEST_ROUTE_OPENER) {
    void import('./testRouteOpener').then(({ openRouteFromAddress }) => openRouteFromAddress());
  }
}
