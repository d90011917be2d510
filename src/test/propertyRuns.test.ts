/*
 * Checks that configurePropertyRuns turns FC_SEED into fast-check's global seed, leaves the seed
 * unset when none is given, and rejects text that is not a number.
 */
import fc from 'fast-check';

import { configurePropertyRuns } from './propertyRuns';

// The configuration is global to fast-check, so a seed left behind would reach the next test.
afterEach(() => fc.resetConfigureGlobal());

/**
 * Passes no seed of its own, so the global one decides the five numbers.
 */
const draw = () => fc.sample(fc.integer(), 5);

describe('property runs', () => {
  it('replay the same cases from the seed given in FC_SEED', () => {
    configurePropertyRuns({ FC_SEED: '-1533422668' });
    const first = draw();
    fc.resetConfigureGlobal();
    configurePropertyRuns({ FC_SEED: '-1533422668' });
    expect(draw()).toEqual(first);
    configurePropertyRuns({ FC_SEED: '7' });
    expect(draw()).not.toEqual(first);
  });

  it('report the seed of a failure, to be given back as FC_SEED', () => {
    configurePropertyRuns({ FC_SEED: '42' });
    // No integer exceeds its successor, so the property fails at once and the error names the
    // seed.
    expect(() => fc.assert(fc.property(fc.integer(), n => n > n + 1))).toThrow(/seed: 42/);
  });

  it.each([
    ['no seed', {}],
    ['an empty seed', { FC_SEED: '' }],
  ])('leave the seed to fast-check with %s', (_label, env) => {
    configurePropertyRuns(env);
    expect(fc.readConfigureGlobal().seed).toBeUndefined();
  });

  it('refuse a seed that is no whole number', () => {
    expect(() => configurePropertyRuns({ FC_SEED: 'abc' })).toThrow('FC_SEED must be a whole number, not "abc"');
  });
});
