// A minimal POST client without status mapping, for telling the backend the
// chosen language. Result: "no_connection", the response for any status up
// to 500 as it came, or nothing.
import { newHttpClient } from '../platform/httpClient';
import {
  describeFailure,
  httpBody,
  NO_CONNECTION,
  postHeaders,
  probeConnection,
  type ApiBody,
  type ApiResponse,
} from './API';

// The name is the one the rest of the app knows this client by.
export class simpleApi {
  async post(url: string, body: ApiBody): Promise<typeof NO_CONNECTION | ApiResponse | undefined> {
    console.log('POST', url);
    try {
      if (!(await this._checkConnection())) return NO_CONNECTION;
      const response = await newHttpClient().send({
        method: 'POST',
        url,
        headers: postHeaders(),
        body: httpBody(body),
        onSendProgress: () => undefined,
      });
      console.log('POST', url, '->', response.status);
      return response.status <= 500 ? response : undefined;
    } catch (error) {
      console.log('POST', url, 'failed:', describeFailure(error));
      return undefined;
    }
  }

  private async _checkConnection(): Promise<boolean> {
    return probeConnection();
  }
}
