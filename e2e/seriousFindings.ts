// axe-core's critical and serious findings on the page as it stands, in any
// state it is in (a dialog or sheet open included), colour contrast aside.
import { axeFindings, type Finding } from './axeFindings';
import type { AppSession } from './harness';

export type { Finding };

/** The critical and serious findings of axe-core, colour contrast aside. */
export async function seriousFindings(app: AppSession): Promise<Finding[]> {
  const findings = await axeFindings(app, ['color-contrast']);
  return findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}
