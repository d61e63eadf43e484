// A minimal POST client without status mapping, for telling the backend the
// chosen language. Result: "no_connection", the response for any status up
// to 500 as it came, or nothing.
import {
  probeConnection,
  sendPost,
  type ApiBody,
  type ApiResponse,
  type NO_CONNECTION,
} from './API';

// The name is the one the rest of the app knows this client by.
export class simpleApi {
  async post(url: string, body: ApiBody): Promise<typeof NO_CONNECTION | ApiResponse | undefined> {
    try {
      return await sendPost(
        url,
        body,
        () => this._checkConnection(),
        () => undefined,
      );
    } catch {
      return undefined;
    }
  }

  private async _checkConnection(): Promise<boolean> {
    return probeConnection();
  }
}
