import { buildSettings } from '@/app/flavors/build_settings';

/** Runs the tests of the enclosing block as a release build: none of the test export's allowances. */
export function asReleaseBuild(): void {
  const testBuild = buildSettings.testBuild;
  beforeEach(() => {
    buildSettings.testBuild = false;
  });
  afterEach(() => {
    buildSettings.testBuild = testBuild;
  });
}
