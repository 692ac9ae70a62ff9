/*
 * Tests the drawn teacher list: the accessible names of its picture buttons and the page a tap
 * opens. The session answers requests with the same two teachers, the second without a name.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { ok, renderStack } from '../../testing/harness';
import { endSession, startSession } from '../../testing/session';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { FamousTeacherListPage } from './FamousTeacherListPage';

beforeEach(() => {
  startSession({
    answers: () =>
      ok({
        msList: [
          { teacher_id: '201', teacher_name: '周明远', brief_img: 'news/teacher_201.png' },
          { teacher_id: '202', brief_img: 'news/teacher_202.png' },
        ],
      }),
    pages: pageTable,
  });
});

afterEach(endSession);

describe('FamousTeacherListPage', () => {
  it('names each teacher picture for a screen reader, by position where the name is missing', async () => {
    const navigator = renderStack(CustomPageRouter.still(<FamousTeacherListPage />));
    expect(await screen.findByRole('button', { name: '周明远' })).toBeTruthy();
    // The second row has index 1 and no teacher_name, so its label falls back to 名师 2.
    expect(screen.getByRole('button', { name: '名师 2' })).toBeTruthy();
    // act lets React finish the updates caused by the tap before the top route is read.
    act(() => screen.getByRole('button', { name: '周明远' }).click());
    expect(navigator.routes.at(-1)?.spec.name).toBe('FamousTeacherDetailsPage');
  });
});
