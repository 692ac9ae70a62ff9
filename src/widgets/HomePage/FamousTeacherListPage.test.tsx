import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { fakeHost, fakeServer, ok, renderStack } from '../../testing/harness';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { installPageTable } from '../../tools/page/openPage';
import { FamousTeacherListPage } from './FamousTeacherListPage';

installPageTable(pageTable);

beforeEach(() => {
  fakeHost();
  fakeServer(() =>
    ok({
      msList: [
        { teacher_id: '201', teacher_name: '周明远', brief_img: 'news/teacher_201.png' },
        { teacher_id: '202', brief_img: 'news/teacher_202.png' },
      ],
    }),
  );
});

afterEach(() => vi.restoreAllMocks());

describe('FamousTeacherListPage', () => {
  it('names each teacher picture for a screen reader, by position where the name is missing', async () => {
    const navigator = renderStack(CustomPageRouter.still(<FamousTeacherListPage />));
    expect(await screen.findByRole('button', { name: '周明远' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '名师 2' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: '周明远' }).click());
    expect(navigator.routes.at(-1)?.spec.name).toBe('FamousTeacherDetailsPage');
  });
});
