import type { ResettableRouteName } from '../../app/routes';

// The root stack's navigation, seen from a screen that may sit inside the tabs: resetting the tab
// navigator would leave the sign-in screens' stack untouched.

type Resettable = {
  reset(...args: never[]): void;
  getParent(): Resettable | undefined;
};

type ResetTo = (state: { index: number; routes: { name: ResettableRouteName }[] }) => void;

/** Replaces the whole root stack by the one route `name`. */
export function resetRootTo(navigation: Resettable, name: ResettableRouteName): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  (root.reset as ResetTo).call(root, { index: 0, routes: [{ name }] });
}
