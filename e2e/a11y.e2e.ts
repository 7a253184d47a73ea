// axe-core over every distinct screen the driver meets, signed out and signed in, with the drawer
// and the trip dialog open: any critical or serious finding fails. Each screen is kept as a picture
// with the test's results (and in A11Y_SNAP_DIR when set, to compare a change screen by screen).
import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { walkScreens } from './support/screens';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Let entrance animations and the first shimmer frame settle, as a reader would meet the screen.
  await page.waitForTimeout(600);
  const dir = process.env.A11Y_SNAP_DIR;
  const path = dir ? join(dir, `${screen}.png`) : test.info().outputPath(`${screen}.png`);
  if (dir) mkdirSync(dir, { recursive: true });
  await page.screenshot({ path });
  // No element takes the keyboard focus without a name to say what it is.
  const unnamed = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, input, textarea, a[href]'))
      .filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.checkVisibility())
      .filter((el) => {
        const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText;
        // Private-use characters are icon glyphs, not words.
        return (name ?? '').replace(/[\uE000-\uF8FF]/g, '').trim() === '';
      })
      .map((el) => el.outerHTML.slice(0, 120)),
  );
  if (unnamed.length > 0) findings.push({ screen, rule: 'unnamed-focus-stop', impact: 'serious', nodes: unnamed });
  // Nor does an icon's glyph become part of a control's name.
  const glyphs = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role=button], [role=menuitem], button, a[href]'))
      .filter((el) => !el.closest('[inert]') && el.checkVisibility() && !el.hasAttribute('aria-label'))
      .filter((el) =>
        Array.from(el.querySelectorAll<HTMLElement>('*'))
          .filter((c) => !c.closest('[aria-hidden=true]'))
          .some((c) =>
            Array.from(c.childNodes).some((n) => n.nodeType === 3 && /[\uE000-\uF8FF]/.test(n.textContent ?? '')),
          ),
      )
      .map((el) => el.innerText.replace(/[\uE000-\uF8FF]/g, '<icon>').slice(0, 60)),
  );
  if (glyphs.length > 0) findings.push({ screen, rule: 'icon-glyph-in-name', impact: 'serious', nodes: glyphs });
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    findings.push({
      screen,
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n').slice(1, 2).join('')}`),
    });
  }
}

test('no critical or serious axe finding on any screen', async ({ page }) => {
  test.setTimeout(240_000);
  const findings: Finding[] = [];
  await walkScreens(page, (screen) => audit(page, screen, findings));
  expect(findings, JSON.stringify(findings, null, 2)).toEqual([]);
});
