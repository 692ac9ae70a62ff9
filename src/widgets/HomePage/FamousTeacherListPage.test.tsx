import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { ChannelUtil } from '../../tools/ChannelUtil';
import { HttpUtil } from '../../tools/HttpUtil';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { NavigatorState, NavigatorView } from '../../tools/page/Navigator';
import { installPageTable } from '../../tools/page/openPage';
import { FamousTeacherListPage } from './FamousTeacherListPage';

installPageTable(pageTable);

beforeEach(() => {
  vi.spyOn(ChannelUtil, 'communicateFunction').mockResolvedValue(null);
  vi.spyOn(HttpUtil, 'post').mockResolvedValue({
    ok: true,
    value: {
      returncode: '0',
      msList: [
        { teacher_id: '201', teacher_name: '周明远', brief_img: 'news/teacher_201.png' },
        { teacher_id: '202', brief_img: 'news/teacher_202.png' },
      ],
    },
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('FamousTeacherListPage', () => {
  it('names each teacher picture for a screen reader, by position where the name is missing', async () => {
    const navigator = new NavigatorState();
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(CustomPageRouter.still(<FamousTeacherListPage />)));
    expect(await screen.findByRole('button', { name: '周明远' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '名师 2' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: '周明远' }).click());
    expect(navigator.routes.at(-1)?.spec.name).toBe('FamousTeacherDetailsPage');
  });
});
