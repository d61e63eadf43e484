// Whether an answer with a success status is the backend's own: its answers
// to a request that changes something are a JSON object, or an empty 204. A
// captive portal's or a proxy's page, a list or a number answered with 200
// say nothing of what the backend holds.
import { isJsonObject } from '../model/json/JsonValue';
import { isApiResponse, type PostResult } from './API';

export function isBackendAnswer(result: PostResult): boolean {
  if (!isApiResponse(result)) return false;
  if (isJsonObject(result.body)) return true;
  return result.status === 204 && (result.body === null || result.body === '');
}
