// The root stack's navigation, seen from a screen that may sit inside the tabs: resetting the tab
// navigator would leave the sign-in screens' stack untouched.

type Resettable = {
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
  getParent: () => Resettable | undefined;
};

/** Replaces the whole root stack by the one route `name`. */
export function resetRootTo(navigation: Resettable, name: string): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name }] });
}
