import { getCurrentState, getNavigation, getNetwork, setNavigation, setNetwork } from './CommonHelper';

describe('navigation holder, network flag and state probe', () => {
  it('holds nothing until a navigation is put there', () => {
    expect(getNavigation()).toBeNull();
    const navigation = { navigate: jest.fn() };
    setNavigation(navigation);
    expect(getNavigation()).toBe(navigation);
  });

  it('mirrors the network flag until the next report', () => {
    expect(getNetwork()).toBe(true);
    setNetwork(false);
    expect(getNetwork()).toBe(false);
    setNetwork(true);
    expect(getNetwork()).toBe(true);
  });

  it('returns what the probe recorded', () => {
    expect(getCurrentState<number>((record) => record(42))).toBe(42);
    expect(getCurrentState(() => undefined)).toBeUndefined();
  });
});
