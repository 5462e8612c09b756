/**
 * Checks the two text replacements that put the registered component name into the native start
 * code. Both functions take source text and a name and return new text, so short excerpts stand in
 * for whole native files. The module is plain JavaScript, and the cast gives its two helpers their
 * types here.
 */
const { setAndroidMainComponent, setIosModuleName } = jest.requireActual('./withMainComponentName') as {
  setAndroidMainComponent(source: string, name: string): string;
  setIosModuleName(source: string, name: string): string;
};

describe('main component name plugin', () => {
  // One pattern serves both forms: the name follows "=" in Kotlin and "{ return" in Java, where
  // the match also runs across the line break.
  it.each([
    [
      '  override fun getMainComponentName(): String = "main"',
      '  override fun getMainComponentName(): String = "velorin"',
    ],
    [
      '  protected String getMainComponentName() {\n    return "main";\n  }',
      '  protected String getMainComponentName() {\n    return "velorin";\n  }',
    ],
  ])('sets the Android main component in %p', (source, expected) => {
    expect(setAndroidMainComponent(source, 'velorin')).toBe(expected);
  });

  it.each([
    [
      'factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)',
      'factory.startReactNative(withModuleName: "velorin", in: window, launchOptions: launchOptions)',
    ],
    ['  self.moduleName = @"main";', '  self.moduleName = @"velorin";'],
  ])('sets the iOS module name in %p', (source, expected) => {
    expect(setIosModuleName(source, 'velorin')).toBe(expected);
  });

  // A quoted "main" is not enough for a match: the Android pattern wants getMainComponentName()
  // before it, the iOS ones withModuleName: or self.moduleName.
  it('leaves other code alone', () => {
    const other = 'val label = "main"\nfun other(): String = "main"';
    expect(setAndroidMainComponent(other, 'velorin')).toBe(other);
    expect(setIosModuleName(other, 'velorin')).toBe(other);
  });
});
