/*
 * Runs every first-draw step and checks that together they yield at least one value per step, none
 * null or undefined.
 */
import { firstDrawSteps } from './stay_screens_bundle';

describe('firstDrawSteps', () => {
  it('each reaches something that is there (a renamed export would run nothing ahead)', () => {
    const reached = firstDrawSteps.flatMap((step) => step());
    expect(reached.length).toBeGreaterThanOrEqual(firstDrawSteps.length);
    expect(reached.filter((value) => value === undefined || value === null)).toEqual([]);
  });
});
