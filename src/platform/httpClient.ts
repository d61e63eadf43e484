// Where requests get their HTTP client. Every request builds its own, so
// nothing (connection, header, option) is shared between requests; tests put
// the factory of a fake here.
import type { HttpClient } from './http';
import { platformSlot } from './platformSlot';
import { xhrHttpClient } from './xhrHttpClient';

export const httpClientSlot = platformSlot<() => HttpClient>(() => xhrHttpClient);

export function newHttpClient(): HttpClient {
  return httpClientSlot.get()();
}
