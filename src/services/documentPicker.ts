import * as DocumentPicker from 'expo-document-picker';

import type { DocumentOutcome } from './documentPicker.types';

export type { DocumentOutcome, PickedDocument } from './documentPicker.types';

/** Lets the customer choose one file of any type; a cancel is told apart from a failure. */
export async function pickDocument(): Promise<DocumentOutcome> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      document: { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
