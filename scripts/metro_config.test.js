/**
 * @jest-environment node
 */
// The bundler's resolution rules (metro.config.js), run against a resolver that records what it was asked.
const config = require('../metro.config');

function resolveWith(moduleName, { isESMImport, platform = 'web' }) {
  const asked = [];
  const context = {
    isESMImport,
    resolveRequest: (ctx, name) => {
      asked.push({ name, isESMImport: ctx.isESMImport });
      return { type: 'sourceFile', filePath: `/node_modules/${name}/index.js` };
    },
  };
  const resolution = config.resolver.resolveRequest(context, moduleName, platform);
  return { asked, resolution };
}

describe('the bundle resolution', () => {
  // Inlined requires turn some imports of a dual package into requires, which pick its CommonJS build
  // while the rest pick the ES module one: the crash library's core was bundled twice.
  it.each(['web', 'android', 'ios'])("takes the crash library core's ES module build however it is reached (%s)", (platform) => {
    for (const isESMImport of [true, false]) {
      expect(resolveWith('@sentry/core', { isESMImport, platform }).asked).toEqual([{ name: '@sentry/core', isESMImport: true }]);
    }
  });

  it('leaves every other module to be reached as it is imported', () => {
    expect(resolveWith('@sentry/browser', { isESMImport: false }).asked).toEqual([{ name: '@sentry/browser', isESMImport: false }]);
    expect(resolveWith('react-native-paper', { isESMImport: true }).asked).toEqual([{ name: 'react-native-paper', isESMImport: true }]);
  });

  it.each(['web', 'android', 'ios'])("takes the analytics library's client alone, without its surveys and providers (%s)", (platform) => {
    expect(resolveWith('posthog-react-native', { isESMImport: true, platform }).resolution.filePath).toMatch(/posthog-react-native[\\/]dist[\\/]posthog-rn\.js$/);
  });

  it("stands in for the crash library's replay and feedback parts on the web only", () => {
    expect(resolveWith('@sentry-internal/replay', { isESMImport: true }).resolution.filePath).toMatch(/crash_client_omitted\.ts$/);
    expect(resolveWith('@sentry-internal/replay', { isESMImport: true, platform: 'android' }).resolution.filePath).toBe('/node_modules/@sentry-internal/replay/index.js');
  });
});
