/*
 * Runs file names through the three lookups in a row: whether the ending may be stored, which kind
 * the name has, and the kind's title, with fileKind's result passed on to documentKindName.
 */
import { describe, expect, it } from 'vitest';
import { documentKindName, fileKind, isStorableEnding } from './documentKinds';

describe('document kinds', () => {
  it.each([
    ['课件.PPTX', true, '3', 'PPT演示文稿'],
    ['笔记.txt', true, '8', '其他文件'],
    ['无后缀', false, '8', '其他文件'],
    ['a.exe', false, '8', '其他文件'],
    // Names every object has: no ending or kind of the lists.
    ['a.constructor', false, '8', '其他文件'],
    ['a.__proto__', false, '8', '其他文件'],
  ])('%s: stored by its name %s, kind %s, %s', (name, storable, kind, kindName) => {
    // The ending is cut here without fileEnding: "无后缀" has no dot, so lastIndexOf gives -1 and the
    // whole name is looked up as an ending.
    const ending = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    expect(isStorableEnding(ending)).toBe(storable);
    expect(fileKind(name)).toBe(kind);
    expect(documentKindName(fileKind(name))).toBe(kindName);
  });

  it('names an unknown kind as other files, inherited names included', () => {
    expect(documentKindName('valueOf')).toBe('其他文件');
  });
});
