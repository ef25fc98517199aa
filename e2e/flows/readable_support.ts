import { expect, type Page } from '@playwright/test';

import { expectFilledHome } from './home_support';
import { KARAHI, fadedIn, openVenueFromHome } from './offer_support';
import { DEMO_MEMBER, passIntro } from './support';

/**
 * The browser's text size at `percent` of the default (its font-size setting, which the app reads
 * as the member's text size). Set before the page loads.
 */
export async function setBrowserTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 } });
}

export interface TextProblem {
  text: string;
  problem: string;
}

/**
 * Every text on screen that does not fit: a text box whose content is larger than the box (cut or
 * ellipsised), a text box reaching outside a clipping box around it, and two text boxes that
 * overlap. Texts in rows that scroll count only where they are in view.
 */
export function textProblems(page: Page): Promise<TextProblem[]> {
  return page.evaluate(() => {
    const label = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
      }
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    // The blocks that hold text of their own (an inline span is measured with its block).
    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (el) =>
        getComputedStyle(el).display !== 'inline' &&
        Array.from(el.childNodes).some(
          (n) =>
            (n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') ||
            (n instanceof HTMLElement && getComputedStyle(n).display === 'inline' && label(n) !== ''),
        ) &&
        !(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.tagName === 'SCRIPT') &&
        shown(el),
    ) as HTMLElement[];

    const problems: { text: string; problem: string }[] = [];
    // A word the line breaks inside: wider than its box. Lines may break at spaces and after a
    // hyphen, a dash or a slash; anywhere else the word was split because it did not fit.
    const brokenWord = (el: HTMLElement) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? '';
        for (const m of text.matchAll(/[^\s\-\u2010-\u2014/]+[\-\u2010-\u2014/]?/g)) {
          if (m[0].length < 2) continue;
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          const tops = Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => rect.top);
          if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 4) return m[0];
        }
      }
      return undefined;
    };
    for (const el of texts) {
      const word = brokenWord(el);
      if (word !== undefined) {
        problems.push({ text: label(el), problem: `breaks inside the word "${word}"` });
        continue;
      }
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        problems.push({
          text: label(el),
          problem: `content ${el.scrollWidth}×${el.scrollHeight} in a box of ${el.clientWidth}×${el.clientHeight}`,
        });
        continue;
      }
      const r = el.getBoundingClientRect();
      // Past the screen's side, with no row that scrolls it into view: the member cannot read it.
      const scrollsSideways = (() => {
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          if (/(auto|scroll)/.test(getComputedStyle(a).overflowX)) return true;
        }
        return false;
      })();
      if (!scrollsSideways && (r.left < -1 || r.right > innerWidth + 1)) {
        problems.push({ text: label(el), problem: 'runs past the side of the screen' });
        continue;
      }
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const scrolls = /(auto|scroll)/.test(s.overflowX + s.overflowY);
        if (scrolls) break;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1) {
          problems.push({ text: label(el), problem: 'cut by the box around it' });
          break;
        }
      }
    }
    // What shows of a text: its box clipped by every box around it that clips (a list scrolled
    // under the tab bar ends at the list's edge).
    const visibleBox = (el: Element) => {
      const r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      return { left, top, right, bottom };
    };
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [p, q] = [texts[i], texts[j]];
        if (p.contains(q) || q.contains(p)) continue;
        const a = visibleBox(p);
        const b = visibleBox(q);
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 1 && y > 1) problems.push({ text: `${label(p)} | ${label(q)}`, problem: 'two texts overlap' });
      }
    }
    return problems;
  });
}

/**
 * `textProblems` over the whole screen: checked where it stands, then again at every step of its
 * main list (the largest box in view that scrolls down) to the end, and back to the top; `atEachStep`
 * runs at each stop (for a screenshot). A problem seen at several steps is listed once.
 */
export async function textProblemsThroughout(
  page: Page,
  atEachStep: (step: number) => Promise<void> = async () => {},
): Promise<TextProblem[]> {
  const found = new Map<string, TextProblem>();
  const note = (problems: TextProblem[]) => problems.forEach((p) => found.set(`${p.text} ${p.problem}`, p));
  await atEachStep(0);
  note(await textProblems(page));
  const steps = await page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((el) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const s = getComputedStyle(el);
      if (!/(auto|scroll)/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 1) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && el.checkVisibility();
    });
    const area = (el: HTMLElement) => el.clientWidth * el.clientHeight;
    const main = scrollers.sort((a, b) => area(b) - area(a))[0];
    document.querySelectorAll('[data-zoom-scroller]').forEach((el) => el.removeAttribute('data-zoom-scroller'));
    if (!main) return 0;
    main.setAttribute('data-zoom-scroller', '');
    return Math.ceil((main.scrollHeight - main.clientHeight) / (main.clientHeight * 0.7));
  });
  const scrollTo = (step: number) =>
    page.evaluate((step) => {
      const main = document.querySelector<HTMLElement>('[data-zoom-scroller]')!;
      main.scrollTop = step * main.clientHeight * 0.7;
    }, step);
  for (let step = 1; step <= steps; step++) {
    await scrollTo(step);
    // Lists draw the rows that came into view a moment later.
    await page.waitForTimeout(400);
    await atEachStep(step);
    note(await textProblems(page));
  }
  if (steps > 0) {
    await scrollTo(0);
    await page.waitForTimeout(300);
  }
  return Array.from(found.values());
}

export interface SmallTarget {
  control: string;
  size: string;
}

/**
 * Every control in view smaller than 44 × 44. A link inside a sentence is exempt (its line sets
 * its size), as are fields, which are wider and taller than that anyway.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(() => {
    const controls = Array.from(
      document.querySelectorAll(
        'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"]',
      ),
    ) as HTMLElement[];
    return controls
      .filter((el) => {
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
        // A link that runs inside a sentence: its line sets its size.
        const parent = el.parentElement;
        return !(
          parent &&
          Array.from(parent.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          )
        );
      })
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width < 43.5 || r.height < 43.5;
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          control: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40)}"`,
          size: `${Math.round(r.width)}×${Math.round(r.height)}`,
        };
      });
  });
}

/** Waits for entrance effects and the first loads to settle. */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('skeleton')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 8000 });
  await page.waitForTimeout(700);
}

/**
 * A member's visit to the seven everyday screens: the login, home, a venue's offer, its redeem
 * screen, favourites, profile and history. `check` runs on each once it has settled.
 */
export async function visitTheSevenScreens(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await passIntro(page);
  await settled(page);
  await check('login');

  await page.getByPlaceholder('3XX-XXXX-XXX').fill(DEMO_MEMBER.nationalNumber);
  await page.getByPlaceholder('Enter Password Here').fill(DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expectFilledHome(page);
  await settled(page);
  await check('home');

  await openVenueFromHome(page, KARAHI.name);
  await settled(page);
  await page.getByRole('button', { name: 'Favourite' }).click();
  // The bar comes with the service's answer, which may take a while on a busy machine: wait for it
  // to come and to go, or the check reads the bar lying over the page.
  await expect(page.getByTestId('message-bar').getByText('Toggled Successfully.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 20_000 });
  await check('offer');

  await page.getByRole('button', { name: 'Redeem Now' }).first().click();
  await fadedIn(page.getByRole('button', { name: 'Mark As Used' }));
  await settled(page);
  await check('redeem');

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await expect(page.getByText(KARAHI.name).first()).toBeVisible();
  await settled(page);
  await check('favourites');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'History' })).toBeVisible();
  await settled(page);
  await check('profile');

  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  await settled(page);
  await check('history');
}
