// axe-core's critical and serious findings on the page as it stands, in any
// state it is in (a dialog or sheet open included). The palette's colours stay
// as designed, so colour contrast is the one serious rule left out.
import type { AppSession } from './harness';

const AXE = require.resolve('axe-core/axe.min.js');

export interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The critical and serious findings of axe-core, colour contrast aside. */
export async function seriousFindings(app: AppSession): Promise<Finding[]> {
  if (!(await app.page.evaluate(() => 'axe' in window))) {
    await app.page.addScriptTag({ path: AXE });
  }
  return app.page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  });
}
