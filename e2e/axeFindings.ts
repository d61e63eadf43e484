// axe-core's findings on the page as it stands, in any state it is in (a
// dialog or sheet open included), at every impact from minor to critical. The
// palette's colours stay as designed, so colour contrast is left out.
import type { AppSession } from './harness';

const AXE = require.resolve('axe-core/axe.min.js');

export interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The one rule not run: colour contrast. */
export const LEFT_OUT = ['color-contrast'];

/** Every finding of axe-core but those of the rules left out. */
export async function axeFindings(app: AppSession, leftOut = LEFT_OUT): Promise<Finding[]> {
  if (!(await app.page.evaluate(() => 'axe' in window))) {
    await app.page.addScriptTag({ path: AXE });
  }
  return app.page.evaluate(async (leftOut) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: Object.fromEntries(leftOut.map((id) => [id, { enabled: false }])),
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, leftOut);
}
