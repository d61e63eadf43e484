// Application directories on iOS and Android, as file:// URIs without a
// trailing separator. The file system module offers no external storage
// directory, so that one is absent.
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AppDirectories } from './directories';

const bare = (uri: string) => uri.replace(/\/+$/, '');

export function platformDirectories(): AppDirectories {
  return {
    async temporary() {
      return bare(Paths.cache.uri);
    },
    async applicationSupport() {
      if (Platform.OS === 'ios') {
        return `${bare(Paths.document.parentDirectory.uri)}/Library/Application Support`;
      }
      return bare(Paths.document.uri);
    },
    async documents() {
      return bare(Paths.document.uri);
    },
    async externalStorage() {
      return undefined;
    },
  };
}
