import { expect, test, expectNoConsoleErrors } from './fixtures';
import { smallTargets, visitTheSevenScreens } from './readable_support';
import { IN_LAHORE } from './support';

test.use(IN_LAHORE);

test.describe('targets a thumb can hit', () => {
  expectNoConsoleErrors();

  test('every control on the seven everyday screens is at least 44 × 44', async ({ page }) => {
    const found: string[] = [];
    await visitTheSevenScreens(page, async (screen) => {
      for (const t of await smallTargets(page)) found.push(`${screen}: ${t.control} ${t.size}`);
    });
    expect(found).toEqual([]);
  });
});
