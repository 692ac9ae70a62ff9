/*
 * Checks how a record's comma-joined texts become files and where each file then opens. The
 * expected addresses are built with the same helper and settings the code uses, so the cases hold
 * whatever hosts are configured. No page is opened: the tests compare the plain player or jump
 * value that fileOpening returns.
 */
import { describe, expect, it } from 'vitest';
import { GlobeConst } from '../../../tools/GlobeConst';
import { Settings } from '../../../tools/Settings';
import { classFiles, fileOpening } from './fileOpening';

const ANDROID = 'com.Mirabond.pelmo_vela_project.activity';
const address = (path: string) => GlobeConst.getFormatPicUrl(path);
/**
 * Built on the first configured origin, so isOperatorAddress has to accept it for the preview
 * cases to reach the web page.
 */
const operator = (path: string) => `${Settings.operatorOrigins[0]}/${path}`;

describe('classFiles', () => {
  // The paths decide how many files come out. "p.html," splits into "p.html" and "", so the second
  // preview is empty; two kinds without a path give no file.
  it.each([
    [
      'equal lists',
      ['a.pdf,b.png', '4,7', 'p.html,'],
      [
        { path: 'a.pdf', kind: '4', preview: 'p.html' },
        { path: 'b.png', kind: '7', preview: '' },
      ],
    ],
    [
      'shorter kind and preview lists',
      ['a.pdf,b.png,c.mp4', '4', undefined],
      [
        { path: 'a.pdf', kind: '4', preview: '' },
        { path: 'b.png', kind: '', preview: '' },
        { path: 'c.mp4', kind: '', preview: '' },
      ],
    ],
    ['no paths', [undefined, '4,7', undefined], []],
    ['an empty path list', ['', '', ''], []],
  ])('pairs the entries of %s', (_name, [paths, kinds, previews], files) => {
    expect(classFiles(paths, kinds, previews)).toEqual(files);
  });
});

describe('fileOpening', () => {
  const owner = (isPreview: string) => ({ title: '资产配置讲义', isPreview });
  const ios = (url: string) => ({ classpath: 'QVXWebViewController', navTitle: '资产配置讲义', url });
  // The fallback most document cases expect: both maps carry the file's own address, so a rejected
  // preview must not leak into either of them.
  const viewer = (path: string) => ({
    jump: {
      a_params_map: {
        classpath: `${ANDROID}.activity.TbsActivity`,
        title: '资产配置讲义',
        fileUrl: address(path),
      },
      i_params_map: ios(address(path)),
    },
  });

  // Each row gives the file, the owner's isPreview and the expected opening. The three conditions
  // for a preview are broken one at a time: a foreign host, isPreview "0", and the text "null",
  // which counts as empty. The "98" rows show that a web page depends on its address alone, since
  // isPreview is "0" in both.
  it.each([
    ['audio', { path: 'm/a.mp3', kind: '5', preview: '' }, '1', { player: address('m/a.mp3') }],
    ['video', { path: 'm/v.mp4', kind: '6', preview: '' }, '1', { player: address('m/v.mp4') }],
    [
      'a picture',
      { path: 'p/a.png', kind: '7', preview: '' },
      '0',
      {
        jump: {
          a_params_map: {
            classpath: `${ANDROID}.activity.ImageActivity`,
            detail: '7',
            title: '资产配置讲义',
            url: address('p/a.png'),
          },
          i_params_map: ios(address('p/a.png')),
        },
      },
    ],
    [
      'a web page on the picture store',
      { path: 'h/a.html', kind: '98', preview: '' },
      '0',
      {
        jump: {
          a_params_map: { classpath: `${ANDROID}.web.WebTitleActivity`, url: address('h/a.html') },
          i_params_map: ios(address('h/a.html')),
        },
      },
    ],
    [
      'a web page off the operator hosts, in the document viewer',
      { path: 'https://pages.example/a.html', kind: '98', preview: '' },
      '0',
      viewer('https://pages.example/a.html'),
    ],
    [
      'a previewed document',
      { path: 'd/a.docx', kind: '1', preview: operator('preview/a.html') },
      '1',
      {
        jump: {
          a_params_map: {
            classpath: `${ANDROID}.web.WebTitleActivity`,
            url: operator('preview/a.html'),
            append: '0',
          },
          i_params_map: ios(operator('preview/a.html')),
        },
      },
    ],
    [
      'a document previewed off the operator hosts',
      { path: 'd/a.docx', kind: '1', preview: 'https://view.example/a' },
      '1',
      viewer('d/a.docx'),
    ],
    [
      'a document whose preview may not be used',
      { path: 'd/a.docx', kind: '1', preview: operator('preview/a.html') },
      '0',
      viewer('d/a.docx'),
    ],
    [
      'a document with an empty preview',
      { path: 'd/a.docx', kind: '1', preview: 'null' },
      '1',
      viewer('d/a.docx'),
    ],
  ])('opens %s', (_name, file, isPreview, opening) => {
    expect(fileOpening(file, owner(isPreview))).toEqual(opening);
  });
});
