/*
 * Fails when a written-out role is missing, extra or differs from the generated colour.
 */
import { colorScheme } from './theme';
import { lightSchemeFromSeed, SEED_COLOR } from './theme_seed';

it('uses the Material 3 light scheme generated from the seed colour', () => {
  expect(colorScheme).toEqual(lightSchemeFromSeed(SEED_COLOR));
});
