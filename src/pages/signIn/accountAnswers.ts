// How the account screens read the backend's answers.
import { isApiResponse, type ApiResponse } from '../../api/API';
import { encodeJson } from '../../model/json/encodeJson';
import type { JsonValue } from '../../model/json/JsonValue';
import { UserModel } from '../../model/UserModel';

/** The response when its status counts as a success on the account screens (200 to 202). */
export function acceptedResponse(result: unknown): ApiResponse | undefined {
  return isApiResponse(result) && result.status >= 200 && result.status <= 202 ? result : undefined;
}

/**
 * The text of an answer that the client handed back but the screen does not
 * take (203 or 204): a text as it is, any other JSON value as its JSON text,
 * nothing for an empty body.
 */
export function answerBodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  try {
    return encodeJson(body as JsonValue);
  } catch {
    return String(body);
  }
}

/**
 * The user in an answer, or undefined when it is no user object that can be
 * signed in (not an object, a value of the wrong kind, no id).
 */
export function readSignedInUser(value: unknown): UserModel | undefined {
  try {
    const user = UserModel.fromJson(value);
    return user.id === undefined ? undefined : user;
  } catch {
    return undefined;
  }
}
