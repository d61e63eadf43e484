// axe-core's critical findings on the page as it stands: a tab outside a tab
// list, a button without a name, a picture without a text... Contrast
// findings are serious rather than critical, so they are not counted.
import type { AppSession } from './harness';

const AXE = require.resolve('axe-core/axe.min.js');

export interface Finding {
  id: string;
  help: string;
  targets: string[];
}

/** The critical findings of axe-core on the page as it is now. */
export async function criticalFindings(app: AppSession): Promise<Finding[]> {
  if (!(await app.page.evaluate(() => 'axe' in window))) {
    await app.page.addScriptTag({ path: AXE });
  }
  return app.page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  });
}
