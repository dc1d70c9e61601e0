/*
 * Checks that picking a document always resolves to one of three kinds, picked, cancelled or
 * failed, with the native picker replaced by a mock.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickDocument } from '../documentPicker';

// Jest lifts this call above the imports, so pickDocument already receives the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = DocumentPicker as jest.Mocked<typeof DocumentPicker>;

describe('pickDocument', () => {
  it('asks for one file of any type and gives its address, name and type', async () => {
    picker.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/a.pdf', name: 'Salary.pdf', mimeType: 'application/pdf' }],
    } as never);
    await expect(pickDocument()).resolves.toEqual({
      kind: 'picked',
      document: { uri: 'file:///cache/a.pdf', name: 'Salary.pdf', mimeType: 'application/pdf' },
    });
    // Matches only these two options, leaving the picker free to receive others.
    expect(picker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false }),
    );
  });

  it('tells a cancel apart from a failure', async () => {
    picker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(pickDocument()).resolves.toEqual({ kind: 'cancelled' });
    // The rejection is turned into a result, so callers branch on kind and need no catch.
    picker.getDocumentAsync.mockRejectedValueOnce(new Error('No document provider'));
    await expect(pickDocument()).resolves.toMatchObject({ kind: 'failed' });
  });
});
