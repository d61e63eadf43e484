// Build settings. Every value comes from an EXPO_PUBLIC_* variable that the
// bundler inlines at build time; each default serves the local dev backend.
// Read here once and nowhere else.
import { Platform } from 'react-native';

const DEV_PORT = '8787';

function webOrigin(): { origin: string; host: string; port: string } | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  const loc = window.location;
  return { origin: loc.origin, host: loc.hostname, port: loc.port };
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const web = webOrigin();

export const settings = Object.freeze({
  /** Backend base address, without a trailing slash. */
  baseUrl: pick(
    process.env.EXPO_PUBLIC_BASE_URL,
    web?.origin ?? `http://127.0.0.1:${DEV_PORT}`,
  ).replace(/\/+$/, ''),
  /** Value of the ZelvoraAPPKEY header. */
  appKey: pick(process.env.EXPO_PUBLIC_APP_KEY, '_O_r_v_a_n_e_D_e_v_K_e_y_2_0_2_6_x_y_'),
  /** Push service application id (a UUID). */
  pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, '3c4f1a62-9d1e-4b7a-8f25-6e0d2b9c7a11'),
  realtimeKey: pick(process.env.EXPO_PUBLIC_REALTIME_KEY, 'orvane-dev-realtime'),
  realtimeCluster: pick(process.env.EXPO_PUBLIC_REALTIME_CLUSTER, 'ap2'),
  /** Empty: the hosted realtime service. Set: a local realtime server. */
  // An explicitly empty value selects the hosted service, so only an unset
  // variable falls back to the dev backend here.
  realtimeHost: process.env.EXPO_PUBLIC_REALTIME_HOST ?? web?.host ?? '127.0.0.1',
  realtimePort: process.env.EXPO_PUBLIC_REALTIME_PORT ?? (web ? web.port : DEV_PORT),
  helpline: pick(process.env.EXPO_PUBLIC_HELPLINE, '+93202201373'),
  probeHost: pick(process.env.EXPO_PUBLIC_PROBE_HOST, 'localhost'),
  appTitle: pick(process.env.EXPO_PUBLIC_APP_TITLE, 'Orvane'),
});

export type Settings = typeof settings;
