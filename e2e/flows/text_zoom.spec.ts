import { expect, test, expectNoConsoleErrors } from './fixtures';
import { setBrowserTextSize, textProblems, visitTheSevenScreens } from './readable_support';
import { IN_LAHORE, saveLastScreen } from './support';

test.use(IN_LAHORE);

test.describe('large text', () => {
  expectNoConsoleErrors();

  test('at 200 % text no text is cut and no two texts overlap on the seven everyday screens', async ({ page }) => {
    await setBrowserTextSize(page, 200);
    const found: string[] = [];
    await visitTheSevenScreens(page, async (screen) => {
      await saveLastScreen(page, `text_200_${screen}`);
      for (const p of await textProblems(page)) found.push(`${screen}: "${p.text}" ${p.problem}`);
    });
    expect(found).toEqual([]);
  });

});
