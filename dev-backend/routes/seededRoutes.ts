// Route groups of the dev backend on a fresh seed, for tests that call them
// in-process the way the app's requests reach them, and read the answers as
// the app decodes them from the wire.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { JsonObject } from '../../src/model/json/JsonValue';
import { decodeJson } from '../../src/model/json/decodeJson';
import type { DevContext } from '../context';
import { Router, toJsonText, type DevRequest } from '../http';
import { createState } from '../seed/state';
import type { RouteGroup } from './index';

export function seededRoutes(today: Date, ...groups: RouteGroup[]) {
  const ctx = {
    state: createState(join(tmpdir(), 'orvane-no-uploads'), { today }),
  } as unknown as DevContext;
  const router = new Router();
  for (const group of groups) group(router, ctx);
  const call = async (method: string, path: string, body?: unknown) => {
    const [pathname, query = ''] = path.split('?');
    const found = router.match(method, pathname!)!;
    const req: DevRequest = {
      method,
      path: pathname!,
      query: new URLSearchParams(query),
      headers: { host: '127.0.0.1:8787' },
      raw: Buffer.from(''),
      json: body,
      params: found.params,
    };
    const answer = await found.handler(req);
    return { status: answer.status, body: decodeJson(toJsonText(answer.body)) as JsonObject };
  };
  return { ctx, call };
}
