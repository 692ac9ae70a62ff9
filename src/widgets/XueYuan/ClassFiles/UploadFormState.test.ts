/*
 * Checks the upload form's pure rules as plain functions, without building a form or touching the
 * host: version reading, the two document checks and the folder name.
 */
import { describe, expect, it } from 'vitest';
import { hasAcceptedExtension, iosSystemVersion, isAcceptedDocument, uploadFolder } from './UploadFormState';

/**
 * The name follows the last "/", even inside a blob address's fragment, so fileNameOf finds it.
 */
const local = (name: string) => `blob:http://127.0.0.1/0f6c#/${name}`;

describe('upload form rules', () => {
  it.each([
    [{ osversion: '13' }, 13],
    [{ osversion: '13.6' }, 13],
    [{ osversion: '14.2' }, 14],
    [{ osversion: 17.1 }, 17],
    [{}, 11],
    [{ osversion: 'Android 14' }, 0],
  ])('reads the system version of %j as %d', (header, version) => {
    expect(iosSystemVersion(header)).toBe(version);
  });

  // "notes.adoc" ends with "doc", yet its extension is "adoc"; a bare "pdf" has the ending but no
  // dot, hence no extension.
  it.each([
    ['report.pdf', true, true],
    ['report.PDF', false, true],
    ['notes.adoc', true, false],
    ['clip.mp4', true, true],
    ['setup.exe', false, false],
    ['pdf', true, false],
  ])('takes the document %s by its ending: %s, by its extension: %s', (name, byEnding, byExtension) => {
    expect([isAcceptedDocument(local(name)), hasAcceptedExtension(local(name))]).toEqual([
      byEnding,
      byExtension,
    ]);
  });

  it.each([
    ['104', '/wealth/work/104/'],
    ['0', '/wealth/work/0/'],
    ['104/../../x', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['null', undefined],
  ])('files the uploads of class "%s" under %s', (classId, folder) => {
    expect(uploadFolder(classId)).toBe(folder);
  });
});
